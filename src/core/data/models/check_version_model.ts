import { defineRecord, flag, text } from './record';

/** The version check's answer: whether the update screen shows, and whether it can be left. */
export const CheckVersionModel = defineRecord('CheckVersionModel', {
  forceUpdate: flag('force_update'),
  latestVersion: text('latest_version'),
  storeUrl: text('store_url'),
  message: text('message'),
});
export type CheckVersionModel = InstanceType<typeof CheckVersionModel>;
