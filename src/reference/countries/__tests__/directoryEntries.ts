// Two countries as the countries directory sends them, with their national number lengths; a
// test marks its own default.
export const ISRAEL_ENTRY = {
  code: 'IL',
  nameRu: 'Израиль',
  nameEn: 'Israel',
  dialCode: '+972',
  priority: 1,
  phoneMinLength: 8,
  phoneMaxLength: 9,
};

export const MOLDOVA_ENTRY = {
  code: 'MD',
  nameRu: 'Молдова',
  nameEn: 'Moldova',
  dialCode: '+373',
  priority: 2,
  phoneMinLength: 8,
  phoneMaxLength: 8,
};
