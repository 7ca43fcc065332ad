import type { Endpoints } from '../registry';

export const endpoints: Endpoints = {};
