/*
 * Checks what the field shows and reports on mount from its two initial strings. One empty or
 * non-numeric coordinate is enough for the prompt and no report; two good ones give one report and
 * a six-decimal text.
 */
import { render, screen } from '@testing-library/react';
import { LocationSelector } from './LocationSelector';

it.each([
  { lat: '33.5', lng: '36', shows: '33.500000, 36.000000', reported: [[33.5, 36]] },
  { lat: '33.5', lng: '', shows: null, reported: [] },
  { lat: '33.5', lng: 'شرق', shows: null, reported: [] },
])('the field from "$lat", "$lng"', ({ lat, lng, shows, reported }) => {
  const points: number[][] = [];
  render(
    <LocationSelector
      initialLatitude={lat}
      initialLongitude={lng}
      onLocationSelected={(a, b) => points.push([a, b])}
    />,
  );
  expect(screen.getByText(shows ? 'تم تحديد الموقع' : 'حدد موقعك')).toBeInTheDocument();
  if (shows) expect(screen.getByText(shows)).toBeInTheDocument();
  expect(points).toEqual(reported);
});
