import { AddresseResponseModel, Data } from '@/core/data/models/addresse_model';
import { Outcome } from '@/core/data/network/Outcome';
import { decodeJson, type JsonObject } from '@/core/data/network/json';

// Saved addresses as the backend writes them, for the address screens' tests.

/** One saved address; `id: null` leaves the id out. */
export function addressJson(id: number | null, extra: Record<string, unknown> = {}) {
  return {
    ...(id === null ? {} : { id }),
    latitude: '33.5',
    longitude: '36.25',
    details: `بناء ${id ?? 'بلا رقم'}`,
    area_id: 1,
    neighborhood: { id: 3, name: 'أبو رمانة' },
    ...extra,
  };
}

export function address(id: number | null, extra: Record<string, unknown> = {}): Data {
  return Data.fromJson(decodeJson(JSON.stringify(addressJson(id, extra))) as JsonObject);
}

/** One page of addresses by id, with the answer's "last_page". */
export function addressPage(ids: (number | null)[], lastPage = 1): Outcome<AddresseResponseModel> {
  const text = JSON.stringify({
    addresses: { data: ids.map((id) => addressJson(id)), last_page: lastPage },
  });
  return Outcome.success(AddresseResponseModel.fromJson(decodeJson(text) as JsonObject));
}
