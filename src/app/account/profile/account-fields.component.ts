import { Component } from '@angular/core';

/** The five account inputs of the profile and agent screens; bound to nothing yet. */
@Component({
  selector: 'app-account-fields',
  standalone: false,
  template: `
    <div class="fields">
      <label>
        <span>First Name</span>
        <ion-input aria-label="First Name" fill="outline" placeholder="first name"></ion-input>
      </label>
      <label>
        <span>Last Name</span>
        <ion-input aria-label="Last Name" fill="outline" placeholder="last name"></ion-input>
      </label>
      <label>
        <span>Phone Number</span>
        <ion-input
          aria-label="Phone Number"
          fill="outline"
          type="number"
          inputmode="numeric"
          placeholder="phone number"
        ></ion-input>
      </label>
      <label>
        <span>E-mail</span>
        <ion-input aria-label="E-mail" fill="outline" type="email" placeholder="e-mail"></ion-input>
      </label>
      <label>
        <span>Password</span>
        <ion-input
          aria-label="Password"
          fill="outline"
          type="password"
          placeholder="********"
        ></ion-input>
      </label>
    </div>
  `,
  styles: `
    .fields {
      display: flex;
      flex-direction: column;
      gap: 14px;
      padding: 6px 16px 48px;
    }
    label {
      display: flex;
      flex-direction: column;
      gap: 6px;
    }
    span {
      font-size: 0.82rem;
      font-weight: 600;
      color: var(--ion-color-step-700, #4a4a4a);
    }
    ion-input {
      --border-radius: 10px;
      --border-color: rgba(var(--ion-text-color-rgb, 30, 30, 30), 0.18);
      --highlight-color-focused: var(--ion-color-primary);
      --padding-start: 14px;
      min-height: 48px;
    }
  `,
})
export class AccountFieldsComponent {}
