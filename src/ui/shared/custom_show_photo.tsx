import { lazy } from 'react';
import { nav } from '@/platform/navigation';
import { imageBaseUrl } from './serverImage';

// The viewer and its gesture libraries load when it is first opened.
const CustomShowPhotoScreen = lazy(() =>
  import('./CustomShowPhoto').then((m) => ({ default: m.CustomShowPhoto })),
);

/** Opens the full-screen viewer at the tapped image, fading in. */
export function showFullScreenImage(images: string[], index: number): void {
  void nav.to(
    <CustomShowPhotoScreen images={images} initialIndex={index} baseUrl={imageBaseUrl()} />,
    { transition: 'fade', duration: 300 },
  );
}
