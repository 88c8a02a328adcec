import { defineRecord, text } from './record';

/** A countdown split into two-digit texts; the countdowns step it down in place. */
export const ReminingDate = defineRecord('ReminingDate', {
  days: text('days'),
  hours: text('hours'),
  minutes: text('minutes'),
  seconds: text('seconds'),
});
export type ReminingDate = InstanceType<typeof ReminingDate>;
