import { platformBrowser } from '@angular/platform-browser';
import { register } from 'swiper/element/bundle';
import { AppModule } from './app/app.module';
import { loadConfig } from './app/core/config';

// The carousel elements, registered once before the app starts.
if (!customElements.get('swiper-container') || !customElements.get('swiper-slide')) register();

loadConfig()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
