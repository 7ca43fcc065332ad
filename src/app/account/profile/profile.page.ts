/*
 * Reads name, e-mail and number from storage once, at construction; a missing value becomes an
 * empty string.
 */
import { Component } from '@angular/core';
import { store } from '../../core/data/storage';

@Component({
  selector: 'app-profile',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
})
export class ProfilePage {
  readonly fullname = store.get('FULLNAME') ?? '';
  readonly email = store.get('EMAIL') ?? '';
  readonly number = store.get('NUMBER') ?? '';
}
