import type { Labels } from '../../languages';

export interface CountryData {
  code: string;
  names: Labels;
  dialCode: string;
  /** National significant number length, without the trunk 0. */
  phoneLength: { min: number; max: number };
  phoneExample: string;
}

// In the service's order of importance: its position is the country's priority.
export const COUNTRIES: readonly CountryData[] = [
  {
    code: 'IL',
    names: {
      ru: 'Израиль',
      ro: 'Israel',
      en: 'Israel',
      he: 'ישראל',
      uk: 'Ізраїль',
      uz: 'Isroil',
      ka: 'ისრაელი',
    },
    dialCode: '+972',
    phoneLength: { min: 8, max: 9 },
    phoneExample: '501234567',
  },
  {
    code: 'MD',
    names: {
      ru: 'Молдова',
      ro: 'Moldova',
      en: 'Moldova',
      he: 'מולדובה',
      uk: 'Молдова',
      uz: 'Moldova',
      ka: 'მოლდოვა',
    },
    dialCode: '+373',
    phoneLength: { min: 8, max: 8 },
    phoneExample: '62112345',
  },
  {
    code: 'UA',
    names: {
      ru: 'Украина',
      ro: 'Ucraina',
      en: 'Ukraine',
      he: 'אוקראינה',
      uk: 'Україна',
      uz: 'Ukraina',
      ka: 'უკრაინა',
    },
    dialCode: '+380',
    phoneLength: { min: 9, max: 9 },
    phoneExample: '501234567',
  },
  {
    code: 'GE',
    names: {
      ru: 'Грузия',
      ro: 'Georgia',
      en: 'Georgia',
      he: 'גאורגיה',
      uk: 'Грузія',
      uz: 'Gruziya',
      ka: 'საქართველო',
    },
    dialCode: '+995',
    phoneLength: { min: 9, max: 9 },
    phoneExample: '555123456',
  },
  {
    code: 'UZ',
    names: {
      ru: 'Узбекистан',
      ro: 'Uzbekistan',
      en: 'Uzbekistan',
      he: 'אוזבקיסטן',
      uk: 'Узбекистан',
      uz: 'O‘zbekiston',
      ka: 'უზბეკეთი',
    },
    dialCode: '+998',
    phoneLength: { min: 9, max: 9 },
    phoneExample: '912345678',
  },
  {
    code: 'RO',
    names: {
      ru: 'Румыния',
      ro: 'România',
      en: 'Romania',
      he: 'רומניה',
      uk: 'Румунія',
      uz: 'Ruminiya',
      ka: 'რუმინეთი',
    },
    dialCode: '+40',
    phoneLength: { min: 9, max: 9 },
    phoneExample: '712034567',
  },
  {
    code: 'RU',
    names: {
      ru: 'Россия',
      ro: 'Rusia',
      en: 'Russian Federation',
      he: 'רוסיה',
      uk: 'Росія',
      uz: 'Rossiya',
      ka: 'რუსეთი',
    },
    dialCode: '+7',
    phoneLength: { min: 10, max: 10 },
    phoneExample: '9123456789',
  },
  {
    code: 'BY',
    names: {
      ru: 'Беларусь',
      ro: 'Belarus',
      en: 'Belarus',
      he: 'בלארוס',
      uk: 'Білорусь',
      uz: 'Belarus',
      ka: 'ბელარუსი',
    },
    dialCode: '+375',
    phoneLength: { min: 9, max: 9 },
    phoneExample: '294911911',
  },
  {
    code: 'KZ',
    names: {
      ru: 'Казахстан',
      ro: 'Kazahstan',
      en: 'Kazakhstan',
      he: 'קזחסטן',
      uk: 'Казахстан',
      uz: 'Qozog‘iston',
      ka: 'ყაზახეთი',
    },
    dialCode: '+7',
    phoneLength: { min: 10, max: 10 },
    phoneExample: '7710009998',
  },
  {
    code: 'DE',
    names: {
      ru: 'Германия',
      ro: 'Germania',
      en: 'Germany',
      he: 'גרמניה',
      uk: 'Німеччина',
      uz: 'Germaniya',
      ka: 'გერმანია',
    },
    dialCode: '+49',
    phoneLength: { min: 10, max: 11 },
    phoneExample: '15123456789',
  },
  {
    code: 'US',
    names: {
      ru: 'США',
      ro: 'Statele Unite',
      en: 'United States',
      he: 'ארצות הברית',
      uk: 'США',
      uz: 'AQSH',
      ka: 'აშშ',
    },
    dialCode: '+1',
    phoneLength: { min: 10, max: 10 },
    phoneExample: '2015550123',
  },
];

const ALL = COUNTRIES.map((c) => c.code);

/** Which countries each form may offer; the first one is the form's default. */
export const COUNTRY_CONTEXTS: Readonly<Record<string, readonly string[]>> = {
  CUSTOMER_APP_REGISTRATION: ALL,
  CUSTOMER_APP_ACCOUNT_CLIENT: ALL,
  CUSTOMER_APP_ACCOUNT_SENDER: ['IL', 'MD', 'RO', 'UA'],
  CUSTOMER_APP_ACCOUNT_RECIPIENT: ['IL', 'MD', 'UA', 'GE', 'UZ', 'RO', 'RU', 'BY', 'KZ'],
  CUSTOMER_APP_GUEST_COURIER_ORDER: ['IL', 'MD'],
};
