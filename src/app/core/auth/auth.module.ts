/*
 * Hosts the login and register screens under one container route, loading each on demand into the
 * container's own outlet. Entering the container hides the splash screen, which covers a start
 * that lands here instead of on the welcome slides.
 */
import { Component, NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PlatformService } from '../ports/platform.service';

/** The sign-in area: a full-screen container with an outlet of its own. */
@Component({
  selector: 'app-auth',
  standalone: false,
  template: `<ion-router-outlet></ion-router-outlet>`,
})
export class AuthPage {
  private readonly platform = inject(PlatformService);

  /**
   * Ionic runs this hook on every entry of the container, so hideSplash can be called more than
   * once.
   */
  ionViewWillEnter(): void {
    this.platform.hideSplash();
  }
}

const routes: Routes = [
  {
    path: '',
    component: AuthPage,
    children: [
      {
        path: 'login',
        loadChildren: () =>
          import('../../account/login/login.module').then((m) => m.LoginPageModule),
      },
      {
        path: 'register',
        loadChildren: () =>
          import('../../account/register/register.module').then((m) => m.RegisterPageModule),
      },
    ],
  },
];

@NgModule({ declarations: [AuthPage], imports: [IonicModule, RouterModule.forChild(routes)] })
export class AuthPageModule {}
