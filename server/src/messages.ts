/**
 * The service's refusal texts in the languages whose app tables hold error texts. The app
 * shows a refusal's "message" as it is, so it must come in the customer's language. Keys are
 * the English texts the code throws; "{name}" is filled from the error's parameters. A text
 * missing here goes out in English.
 */
export const MESSAGE_LANGUAGES = ['ru', 'ro', 'en', 'he'] as const;
export type MessageLang = (typeof MESSAGE_LANGUAGES)[number];

type Translations = Record<Exclude<MessageLang, 'en'>, string>;

const MESSAGES: Record<string, Translations> = {
  'Missing or wrong x-api-key': {
    ru: 'Приложение не прошло проверку. Обновите его.',
    ro: 'Aplicația nu a trecut verificarea. Actualizați-o.',
    he: 'האפליקציה לא עברה אימות. עדכנו אותה.',
  },
  'Sign-in required': {
    ru: 'Нужно войти в аккаунт',
    ro: 'Trebuie să vă autentificați',
    he: 'יש להתחבר לחשבון',
  },
  'This account is blocked': {
    ru: 'Доступ к аккаунту закрыт. Обратитесь в поддержку.',
    ro: 'Contul este blocat. Contactați asistența.',
    he: 'החשבון חסום. פנו לתמיכה.',
  },
  'Wrong phone or password': {
    ru: 'Неверный телефон или пароль',
    ro: 'Telefon sau parolă greșită',
    he: 'טלפון או סיסמה שגויים',
  },
  'No password is set for this account': {
    ru: 'Пароль не задан. Войдите по коду из SMS.',
    ro: 'Parola nu este setată. Conectați-vă cu codul din SMS.',
    he: 'לא הוגדרה סיסמה. התחברו עם קוד מ-SMS.',
  },
  'Too many failed attempts; try again in 15 minutes': {
    ru: 'Слишком много попыток. Попробуйте через 15 минут.',
    ro: 'Prea multe încercări. Încercați din nou peste 15 minute.',
    he: 'יותר מדי ניסיונות. נסו שוב בעוד 15 דקות.',
  },
  'Enter the current password': {
    ru: 'Введите текущий пароль',
    ro: 'Introduceți parola actuală',
    he: 'הזינו את הסיסמה הנוכחית',
  },
  'The current password is wrong': {
    ru: 'Неверный текущий пароль',
    ro: 'Parola actuală este greșită',
    he: 'הסיסמה הנוכחית שגויה',
  },
  'At least 8 characters, not digits only': {
    ru: 'Пароль должен быть от 8 символов и содержать не только цифры',
    ro: 'Cel puțin 8 caractere, nu doar cifre',
    he: 'לפחות 8 תווים, לא ספרות בלבד',
  },
  'The refresh token is no longer valid': {
    ru: 'Сеанс истёк. Войдите снова.',
    ro: 'Sesiunea a expirat. Conectați-vă din nou.',
    he: 'פג תוקף ההתחברות. התחברו שוב.',
  },
  'Wrong or expired code': {
    ru: 'Неверный или просроченный код',
    ro: 'Cod greșit sau expirat',
    he: 'קוד שגוי או שפג תוקפו',
  },
  'Too many wrong codes; try again later': {
    ru: 'Слишком много неверных кодов. Вход закрыт на 30 минут.',
    ro: 'Prea multe coduri greșite. Autentificarea este blocată 30 de minute.',
    he: 'יותר מדי קודים שגויים. הכניסה נחסמה ל-30 דקות.',
  },
  'Too many code requests for this phone': {
    ru: 'Слишком много запросов кода. Попробуйте через час.',
    ro: 'Prea multe solicitări de cod. Încercați peste o oră.',
    he: 'יותר מדי בקשות קוד. נסו שוב בעוד שעה.',
  },
  'Too many code requests from this address': {
    ru: 'Слишком много запросов кода из этой сети. Попробуйте через час.',
    ro: 'Prea multe solicitări de cod din această rețea. Încercați peste o oră.',
    he: 'יותר מדי בקשות קוד מהרשת הזו. נסו שוב בעוד שעה.',
  },
  'This push token belongs to another device': {
    ru: 'Этот токен уведомлений принадлежит другому устройству',
    ro: 'Acest token de notificări aparține altui dispozitiv',
    he: 'אסימון ההתראות הזה שייך למכשיר אחר',
  },
  'Unknown country context: {context}': {
    ru: 'Неизвестный список стран: {context}',
    ro: 'Listă de țări necunoscută: {context}',
    he: 'רשימת מדינות לא ידועה: {context}',
  },
  'Invalid request: {detail}': {
    ru: 'Неверный запрос: {detail}',
    ro: 'Cerere invalidă: {detail}',
    he: 'בקשה לא תקינה: {detail}',
  },
  'The body holds text that is not valid Unicode': {
    ru: 'В запросе есть текст с недопустимыми символами',
    ro: 'Cererea conține text cu caractere nevalide',
    he: 'הבקשה מכילה טקסט עם תווים לא תקינים',
  },
  'No such path: {method} {path}': {
    ru: 'Нет такого адреса: {method} {path}',
    ro: 'Nu există această adresă: {method} {path}',
    he: 'אין כתובת כזו: {method} {path}',
  },
  'Internal server error': {
    ru: 'Внутренняя ошибка сервера',
    ro: 'Eroare internă a serverului',
    he: 'שגיאת שרת פנימית',
  },
  'The request took too long to arrive': {
    ru: 'Запрос передавался слишком долго',
    ro: 'Cererea a sosit prea încet',
    he: 'הבקשה הגיעה לאט מדי',
  },
  'The request headers are too large': {
    ru: 'Заголовки запроса слишком велики',
    ro: 'Antetele cererii sunt prea mari',
    he: 'כותרות הבקשה גדולות מדי',
  },
  'The request could not be read': {
    ru: 'Запрос не удалось прочитать',
    ro: 'Cererea nu a putut fi citită',
    he: 'לא ניתן לקרוא את הבקשה',
  },
  'Unsupported Expect header': {
    ru: 'Заголовок Expect не поддерживается',
    ro: 'Antetul Expect nu este acceptat',
    he: 'כותרת Expect אינה נתמכת',
  },
  'Nothing to change': {
    ru: 'Нечего менять',
    ro: 'Nimic de schimbat',
    he: 'אין מה לשנות',
  },
  'Coordinates out of range': {
    ru: 'Координаты вне допустимых пределов',
    ro: 'Coordonate în afara intervalului',
    he: 'הקואורדינטות מחוץ לטווח',
  },
  'The cursor is not one this service gave out': {
    ru: 'Неверная позиция списка',
    ro: 'Poziție invalidă în listă',
    he: 'מיקום לא תקין ברשימה',
  },
  'No such order': { ru: 'Заказ не найден', ro: 'Comanda nu a fost găsită', he: 'ההזמנה לא נמצאה' },
  'No such address': {
    ru: 'Адрес не найден',
    ro: 'Adresa nu a fost găsită',
    he: 'הכתובת לא נמצאה',
  },
  'No such recipient': {
    ru: 'Получатель не найден',
    ro: 'Destinatarul nu a fost găsit',
    he: 'הנמען לא נמצא',
  },
  'No such request': {
    ru: 'Заявка не найдена',
    ro: 'Solicitarea nu a fost găsită',
    he: 'הבקשה לא נמצאה',
  },
  'No such notification': {
    ru: 'Уведомление не найдено',
    ro: 'Notificarea nu a fost găsită',
    he: 'ההתראה לא נמצאה',
  },
  'No such place': { ru: 'Место не найдено', ro: 'Locul nu a fost găsit', he: 'המקום לא נמצא' },
  'The address is used by an active order': {
    ru: 'Адрес используется в активном заказе',
    ro: 'Adresa este folosită într-o comandă activă',
    he: 'הכתובת משמשת בהזמנה פעילה',
  },
  'The recipient is used by an order': {
    ru: 'Получатель указан в заказе',
    ro: 'Destinatarul este folosit într-o comandă',
    he: 'הנמען משמש בהזמנה',
  },
  'The request is already closed': {
    ru: 'Заявка уже закрыта',
    ro: 'Solicitarea este deja închisă',
    he: 'הבקשה כבר סגורה',
  },
  'The request has become an order': {
    ru: 'Заявка уже стала заказом',
    ro: 'Solicitarea a devenit deja o comandă',
    he: 'הבקשה כבר הפכה להזמנה',
  },
  'A courier is already on the way': {
    ru: 'Курьер уже в пути',
    ro: 'Curierul este deja pe drum',
    he: 'השליח כבר בדרך',
  },
  'The request has changed': {
    ru: 'Заявка изменилась, обновите экран',
    ro: 'Solicitarea s-a schimbat, reîmprospătați ecranul',
    he: 'הבקשה השתנתה, רעננו את המסך',
  },
  'Invalid phone number': {
    ru: 'Неверный номер телефона',
    ro: 'Număr de telefon nevalid',
    he: 'מספר טלפון לא תקין',
  },
  'Too many requests; please try again later': {
    ru: 'Слишком много заявок. Попробуйте позже.',
    ro: 'Prea multe solicitări. Încercați mai târziu.',
    he: 'יותר מדי בקשות. נסו שוב מאוחר יותר.',
  },
  'The request could not be accepted': {
    ru: 'Заявку не удалось принять',
    ro: 'Solicitarea nu a putut fi acceptată',
    he: 'לא ניתן היה לקבל את הבקשה',
  },
};

export type MessageParams = Record<string, string>;

/** The text in the language (English when it has none), with its parameters filled in. */
export function localise(text: string, lang: MessageLang, params: MessageParams = {}): string {
  const template = lang === 'en' ? text : (MESSAGES[text]?.[lang] ?? text);
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);
}
