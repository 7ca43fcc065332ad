/*
 * Maps the top-level addresses to lazily loaded areas and keeps pages behind a sign-in guard.
 * Empty and unknown paths redirect to pages, so the guard decides where a signed-out user lands.
 */
import { NgModule, inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router, RouterModule, Routes } from '@angular/router';
import { AuthenticationService } from './core/authentication.service';

/** The screens under `pages` need a signed-in aggregator. */
export const signedInGuard: CanActivateFn = () => {
  const auth = inject(AuthenticationService);
  if (auth.authenticationState.value) return true;
  // Replacing the history entry keeps the refused address out of it, so going back does not run
  // into the guard again.
  return new RedirectCommand(inject(Router).parseUrl(auth.signedOutPath()), { replaceUrl: true });
};

/**
 * The first match wins, so the `**` entry has to stay last.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'pages' },
  {
    path: 'welcome',
    loadChildren: () => import('./account/welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  {
    path: 'auth',
    loadChildren: () => import('./core/auth/auth.module').then((m) => m.AuthPageModule),
  },
  {
    path: 'pages',
    canActivate: [signedInGuard],
    loadChildren: () => import('./core/pages/pages.module').then((m) => m.PagesPageModule),
  },
  { path: '**', redirectTo: 'pages' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { bindToComponentInputs: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
