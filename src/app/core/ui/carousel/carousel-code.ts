import Swiper from 'swiper';
import { A11y, Pagination, Zoom } from 'swiper/modules';
import * as element from 'swiper/element';
// @ts-expect-error the package types its stylesheets as modules with no export; the loader gives their text
import a11yCss from 'swiper/element/css/a11y' with { loader: 'text' };
// @ts-expect-error as above
import paginationCss from 'swiper/element/css/pagination' with { loader: 'text' };
// @ts-expect-error as above
import zoomCss from 'swiper/element/css/zoom' with { loader: 'text' };
import { carouselLoaded } from './carousel';

/**
 * The carousel library with the parts the screens use: pagination (welcome, image viewer), zoom
 * (image viewer), and the screen-reader labels, which the library turns on by default.
 */
Swiper.use([A11y, Pagination, Zoom]);

type ContainerClass = new () => HTMLElement & { cssStyles(): string };
const library = element as unknown as {
  SwiperContainer: ContainerClass;
  SwiperSlide: CustomElementConstructor;
};

/** The container with the styles of those parts in its shadow root. */
class Container extends library.SwiperContainer {
  override cssStyles(): string {
    return [super.cssStyles(), a11yCss, paginationCss, zoomCss].join('\n');
  }
}

carouselLoaded({ 'swiper-container': Container, 'swiper-slide': library.SwiperSlide });
