/*
 * Collects the registration inputs and hands them to AuthenticationService, which checks them
 * further before sending. One constant list describes the inputs and also yields the key type, so
 * the form record cannot drift away from the list.
 */
import { Component, inject } from '@angular/core';
import { ApiService } from '../../core/data/api.service';
import { AuthenticationService, RegisterForm } from '../../core/authentication.service';

export const REGISTER_FIELDS = [
  {
    key: 'firstname',
    label: 'First Name',
    placeholder: 'first name',
    type: 'text',
    inputmode: 'text',
  },
  {
    key: 'lastname',
    label: 'Last Name',
    placeholder: 'last name',
    type: 'text',
    inputmode: 'text',
  },
  {
    key: 'phone',
    label: 'Phone Number',
    placeholder: 'phone number',
    type: 'tel',
    inputmode: 'numeric',
  },
  { key: 'usname', label: 'E-mail', placeholder: 'e-mail', type: 'email', inputmode: 'email' },
  { key: 'pwd', label: 'Password', placeholder: '********', type: 'password', inputmode: 'text' },
  {
    key: 'pwd2',
    label: 'Re-type password',
    placeholder: '********',
    type: 'password',
    inputmode: 'text',
  },
] as const;

/**
 * Relies on the list being `as const`, which keeps the keys as literal types: a field added there
 * makes the compiler demand an entry in form.
 */
type Key = (typeof REGISTER_FIELDS)[number]['key'];

@Component({
  selector: 'app-register',
  standalone: false,
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
})
export class RegisterPage {
  readonly authService = inject(AuthenticationService);
  private readonly api = inject(ApiService);

  readonly fields = REGISTER_FIELDS;
  form: Record<Key, string> = {
    firstname: '',
    lastname: '',
    phone: '',
    usname: '',
    pwd: '',
    pwd2: '',
  };

  /**
   * Nothing is trimmed, so a single space counts as filled in.
   */
  get incomplete(): boolean {
    return Object.values(this.form).some((v) => !v);
  }

  subform(): void {
    // Passes a copy, so the receiver never holds the object the screen edits.
    this.registerUser({ ...this.form });
  }

  /**
   * Checks only e-mail and password; an empty name or phone is caught later, in appRegister.
   */
  registerUser(value: RegisterForm): void {
    if (value.usname && value.pwd) void this.authService.appRegister(value);
    else void this.api.systemError('Please fill all fields to proceed...');
  }
}
