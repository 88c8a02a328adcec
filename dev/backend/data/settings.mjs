// The club-wide configuration, as served before sign-in. The opening day has
// already come (remaining time all "00"), so the splash goes on to sign-in.
export function createSettings() {
  return {
    id: 1,
    application_date: '2024-03-01 10:00:00',
    support_number: '+963944123456',
    technical_number: '+963933456789',
    delivery_complaints_number: '+963955789123',
    dollar_price: 14500,
    instagram_link: 'https://www.instagram.com/varlo.vip/',
    waiting_list: 0,
    display_external_offers: 1,
    latitude: '33.5138',
    currency: 'ل.س',
    mtn: 1,
    longitude: '36.2765',
    created_at: '2024-01-10T09:00:00.000000Z',
    updated_at: '2024-02-20T12:30:00.000000Z',
    formated_application_date: 'الجمعة 1 آذار 2024',
    remining_application_date: { days: '00', hours: '00', minutes: '00', seconds: '00' },
    number_of_members: 850,
    delivery_price: 15000,
    hide_office: false,
  };
}
