/*
 * Bootstraps the app with the browser, Ionic and root routing modules, and provides HttpClient and
 * global error listeners. IonicRouteStrategy replaces Angular's default so that Ionic can keep
 * pages in its stack; a page may therefore be shown again without its constructor running.
 */
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // toasts and alerts render markup; anything typed by the user is escaped before it goes in
    IonicModule.forRoot({ hardwareBackButton: true, innerHTMLTemplatesEnabled: true }),
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
