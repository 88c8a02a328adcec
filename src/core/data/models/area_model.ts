import { defineRecord, flag, int, recordList, text } from './record';

/** One pickable neighbourhood, with the id of the area it belongs to. */
export const Areas = defineRecord('Areas', {
  id: int('id'),
  name: text('name'),
  areaId: int('area_id'),
  isActive: flag('is_active'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Areas = InstanceType<typeof Areas>;

/** The answer of the areas and the neighbourhoods endpoints. */
export const AreaModel = defineRecord('AreaModel', {
  areas: recordList('areas', Areas),
});
export type AreaModel = InstanceType<typeof AreaModel>;
