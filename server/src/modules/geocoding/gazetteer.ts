/** A name in Russian and in the script of its own country. */
export interface Names {
  ru: string;
  local: string;
}

export interface Street {
  id: string;
  names: Names;
  lat: number;
  lng: number;
  postalCode: string;
}

export interface City {
  id: string;
  countryCode: string;
  names: Names;
  region: Names;
  lat: number;
  lng: number;
  postalCode: string;
  streets: readonly Street[];
}

const street = (
  id: string,
  ru: string,
  local: string,
  lat: number,
  lng: number,
  postalCode: string,
): Street => ({ id, names: { ru, local }, lat, lng, postalCode });

/** A few cities and streets of each country the service collects in; coordinates are street midpoints. */
export const CITIES: readonly City[] = [
  {
    id: 'il-tlv',
    countryCode: 'IL',
    names: { ru: 'Тель-Авив', local: 'תל אביב-יפו' },
    region: { ru: 'Тель-Авивский округ', local: 'מחוז תל אביב' },
    lat: 32.0853,
    lng: 34.7818,
    postalCode: '6100000',
    streets: [
      street('il-tlv-dizengoff', 'улица Дизенгоф', 'דיזנגוף', 32.0809, 34.774, '6433222'),
      street('il-tlv-allenby', 'улица Алленби', 'אלנבי', 32.068, 34.7706, '6581703'),
      street('il-tlv-rothschild', 'бульвар Ротшильд', 'שדרות רוטשילד', 32.0636, 34.7737, '6688117'),
    ],
  },
  {
    id: 'il-jlm',
    countryCode: 'IL',
    names: { ru: 'Иерусалим', local: 'ירושלים' },
    region: { ru: 'Иерусалимский округ', local: 'מחוז ירושלים' },
    lat: 31.7683,
    lng: 35.2137,
    postalCode: '9100000',
    streets: [
      street('il-jlm-jaffa', 'улица Яффо', 'יפו', 31.784, 35.214, '9434101'),
      street('il-jlm-king-george', 'улица Кинг Джордж', "המלך ג'ורג'", 31.7805, 35.218, '9422901'),
    ],
  },
  {
    id: 'il-hfa',
    countryCode: 'IL',
    names: { ru: 'Хайфа', local: 'חיפה' },
    region: { ru: 'Хайфский округ', local: 'מחוז חיפה' },
    lat: 32.794,
    lng: 34.9896,
    postalCode: '3100000',
    streets: [street('il-hfa-herzl', 'улица Герцль', 'הרצל', 32.811, 34.998, '3303208')],
  },
  {
    id: 'md-kiv',
    countryCode: 'MD',
    names: { ru: 'Кишинёв', local: 'Chișinău' },
    region: { ru: 'муниципий Кишинёв', local: 'municipiul Chișinău' },
    lat: 47.0105,
    lng: 28.8638,
    postalCode: 'MD-2000',
    streets: [
      street(
        'md-kiv-stefan',
        'бульвар Штефан чел Маре',
        'Bulevardul Ștefan cel Mare și Sfânt',
        47.0245,
        28.8323,
        'MD-2001',
      ),
      street(
        'md-kiv-puskin',
        'улица Пушкина',
        'Strada Alexandru Pușkin',
        47.0265,
        28.833,
        'MD-2012',
      ),
    ],
  },
  {
    id: 'md-bal',
    countryCode: 'MD',
    names: { ru: 'Бельцы', local: 'Bălți' },
    region: { ru: 'муниципий Бельцы', local: 'municipiul Bălți' },
    lat: 47.7615,
    lng: 27.929,
    postalCode: 'MD-3100',
    streets: [
      street(
        'md-bal-independentei',
        'улица Индепенденцей',
        'Strada Independenței',
        47.7579,
        27.9197,
        'MD-3121',
      ),
    ],
  },
  {
    id: 'ro-buh',
    countryCode: 'RO',
    names: { ru: 'Бухарест', local: 'București' },
    region: { ru: 'Бухарест', local: 'București' },
    lat: 44.4268,
    lng: 26.1025,
    postalCode: '010011',
    streets: [
      street('ro-buh-victoriei', 'проспект Победы', 'Calea Victoriei', 44.4396, 26.0963, '010063'),
      street('ro-buh-unirii', 'бульвар Унирии', 'Bulevardul Unirii', 44.4268, 26.1125, '030833'),
    ],
  },
  {
    id: 'ua-kyiv',
    countryCode: 'UA',
    names: { ru: 'Киев', local: 'Київ' },
    region: { ru: 'Киев', local: 'Київ' },
    lat: 50.4501,
    lng: 30.5234,
    postalCode: '01001',
    streets: [
      street('ua-kyiv-khreshchatyk', 'улица Крещатик', 'вулиця Хрещатик', 50.447, 30.522, '01001'),
      street(
        'ua-kyiv-andriivskyi',
        'Андреевский спуск',
        'Андріївський узвіз',
        50.459,
        30.517,
        '04070',
      ),
    ],
  },
  {
    id: 'ua-odesa',
    countryCode: 'UA',
    names: { ru: 'Одесса', local: 'Одеса' },
    region: { ru: 'Одесская область', local: 'Одеська область' },
    lat: 46.4825,
    lng: 30.7233,
    postalCode: '65000',
    streets: [
      street(
        'ua-odesa-derybasivska',
        'Дерибасовская улица',
        'Дерибасівська вулиця',
        46.484,
        30.738,
        '65026',
      ),
    ],
  },
  {
    id: 'ge-tbs',
    countryCode: 'GE',
    names: { ru: 'Тбилиси', local: 'თბილისი' },
    region: { ru: 'Тбилиси', local: 'თბილისი' },
    lat: 41.7151,
    lng: 44.8271,
    postalCode: '0100',
    streets: [
      street(
        'ge-tbs-rustaveli',
        'проспект Руставели',
        'რუსთაველის გამზირი',
        41.701,
        44.796,
        '0108',
      ),
    ],
  },
];
