// The neighbourhoods a newcomer can pick, each with the id of its area.
export function createNeighborhoods() {
  const names = [
    [1, 'المزة', 1],
    [2, 'المالكي', 1],
    [3, 'أبو رمانة', 1],
    [4, 'كفرسوسة', 2],
    [5, 'باب توما', 3],
    [6, 'الشعلان', 1],
    [7, 'ركن الدين', 3],
  ];
  return names.map(([id, name, areaId]) => ({
    id,
    name,
    area_id: areaId,
    is_active: true,
    created_at: '2024-01-10T09:00:00.000000Z',
    updated_at: '2024-01-10T09:00:00.000000Z',
  }));
}
