import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadConfig } from './app/core/config';
import { defineCarousel } from './app/core/ui/carousel/carousel';

// The carousel elements, defined once before the app starts; their code loads on first use.
defineCarousel();

// index.html asked for the settings before this code loaded
const early = (window as { __configReply?: Promise<Response> }).__configReply;

loadConfig(early ? () => early : undefined)
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
