import { useEffect, useState } from 'react';
import type { Data } from '@/core/data/models/addresse_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in picker: lists the first page of saved addresses; a tap returns one. */
export function SelectAddressView({ currentAddress }: { currentAddress?: Data }) {
  const [rows, setRows] = useState<Data[]>([]);
  useEffect(() => {
    void registry
      .find(UserRepository)
      .getUserAddresses(1)
      .then((outcome) => {
        if (outcome.isSuccess) setRows(outcome.value.addresses?.data ?? []);
      });
  }, []);
  return (
    <div>
      <PlaceholderView screen="SelectAddressView" title={currentAddress?.details ?? undefined} />
      {rows.map((row) => (
        <button key={row.id} type="button" onClick={() => nav.back(row)}>
          {row.details}
        </button>
      ))}
    </div>
  );
}
