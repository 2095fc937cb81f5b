import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { slidesInformation } from './slides-information';
import { SlidesDirective } from '../../shared/directives/slides.directive';

/** The onboarding slides shown until somebody signs in on the device; they lead to login. */
@Component({
  selector: 'app-initial',
  templateUrl: './initial.page.html',
  styleUrls: ['./initial.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InitialPage implements AfterViewInit {
  private readonly nav = inject(NavController);
  private readonly slides = viewChild.required(SlidesDirective);

  protected readonly slidesInformation = slidesInformation;
  readonly slideLength = signal(0);
  readonly activeSlide = signal(0);
  readonly isLeftArrowDisabled = computed(() => this.activeSlide() === 0);

  ngAfterViewInit(): void {
    this.slideLength.set(this.slides().length());
    this.activeSlide.set(this.slides().getActiveIndex());
  }

  onSlideChanged(): void {
    this.activeSlide.set(this.slides().getActiveIndex());
  }

  goToNextSlide(): void {
    if (this.activeSlide() >= this.slideLength() - 1) {
      this.leave();
      return;
    }
    this.slides().slideNext();
  }

  goToPreviousSlide(): void {
    if (this.isLeftArrowDisabled()) {
      return;
    }
    this.slides().slidePrev();
  }

  /** The login page that opened the slides lies beneath them and is shown again as it was. */
  protected leave(event?: Event): void {
    event?.preventDefault();
    void this.nav.navigateRoot('/login', { animationDirection: 'forward' });
  }
}
