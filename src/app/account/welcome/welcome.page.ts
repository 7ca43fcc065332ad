/*
 * Presents the introductory slides and steps through them with Swiper, showing the extra buttons
 * according to the position reached. Leaving stores the Welcome mark and heads for the home
 * screen, where the route guard sends a signed-out user on to login.
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import { PlatformService } from '../../core/ports/platform.service';
import { store } from '../../core/data/storage';

export const WELCOME_SLIDES = [
  {
    picture: 'assets/img/welcome-1.jpg',
    heading: 'Welcome!',
    line: 'Welcome to the Aggregator app for the Tembara.',
  },
  {
    picture: 'assets/img/welcome-2.jpg',
    heading: 'Orders & Service Requests',
    line: 'Receive orders from farmer any time any where.',
  },
  {
    picture: 'assets/img/welcome-3.jpg',
    heading: 'Supply & Delivery',
    line: 'Fulfill orders by delivering goods to farmers.',
  },
];

@Component({
  selector: 'app-welcome',
  standalone: false,
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
})
export class WelcomePage {
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  readonly slideList = WELCOME_SLIDES;
  showPrevious = false;
  showButton = false;

  ionViewWillEnter(): void {
    this.platform.hideSplash();
  }

  /**
   * Undefined until the view and the swiper element are ready, hence the early return in both
   * swipe methods.
   */
  private get swiper() {
    return this.slides?.nativeElement.swiper;
  }

  swipeNext(): void {
    const swiper = this.swiper;
    if (!swiper) return;
    swiper.slideNext();
    // The index is read after the move. With three slides shown singly, the first call goes from 0
    // to 1 and sets showPrevious; the second reaches 2, the end, and sets showButton.
    if (swiper.activeIndex > 0) this.showPrevious = true;
    if (swiper.isEnd) this.showButton = true;
  }

  swipePrevious(): void {
    const swiper = this.swiper;
    if (!swiper) return;
    swiper.slidePrev();
    if (swiper.activeIndex === 0) this.showPrevious = false;
  }

  gotoLoginPage(): void {
    // Stored before navigating, because the guard reads it: with 'true' a signed-out user goes to
    // auth/login, otherwise back to welcome.
    store.set('Welcome', 'true');
    void this.router.navigateByUrl('pages/home');
  }
}
