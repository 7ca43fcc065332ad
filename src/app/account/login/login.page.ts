import { Component, inject } from '@angular/core';
import { ApiService } from '../../core/data/api.service';
import { AuthenticationService } from '../../core/authentication.service';

@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
})
export class LoginPage {
  readonly authService = inject(AuthenticationService);
  private readonly api = inject(ApiService);

  usname = '';
  pwd = '';
  showEye = false;

  subform(): void {
    this.loginUser({ usname: this.usname, pwd: this.pwd });
  }

  loginUser(form: { usname: string; pwd: string }): void {
    if (form.usname && form.pwd) void this.authService.appLogin(form.usname, form.pwd);
    else void this.api.systemError('Please fill all fields to proceed...');
  }

  showPassword(): void {
    this.showEye = !this.showEye;
  }
}
