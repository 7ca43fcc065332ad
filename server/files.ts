import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { registerInfoPages } from './info/pages';

const MEDIA_DIR = resolve(__dirname, 'media');

/** A plain light 1×1 PNG that the map stretches over every tile. */
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN49/kFAAWcAsoUiadIAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * What is served without a call: the information pages, blank map tiles, the pictures that
 * records name, and the built app (any other path opens its index, for the app's own routes).
 */
export async function registerFiles(app: FastifyInstance, appDir?: string): Promise<void> {
  registerInfoPages(app);
  app.get('/tiles/*', async (_req, res) =>
    res.type('image/png').header('cache-control', 'max-age=86400').send(BLANK_TILE),
  );
  if (existsSync(MEDIA_DIR)) {
    await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false });
  }
  if (appDir && existsSync(appDir)) {
    const root = resolve(appDir);
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: false });
    app.get('/*', async (_req, res) => res.type('text/html').sendFile('index.html', root));
  }
}
