import en from '../en.json';
import he from '../he.json';
import ka from '../ka.json';
import { SUPPORTED_LANGUAGES, type SupportedLanguage } from '../languages';
import { pluralForm, type PluralForm } from '../plural';
import ro from '../ro.json';
import ru from '../ru.json';
import uk from '../uk.json';
import uz from '../uz.json';

type Table = Readonly<Record<string, string>>;

const TABLES: Readonly<Record<SupportedLanguage, Table>> = { ru, ro, en, he, uk, uz, ka };

const TABLE_SIZES: Readonly<Record<SupportedLanguage, number>> = {
  ru: 529,
  ro: 529,
  en: 525,
  he: 525,
  uk: 532,
  uz: 528,
  ka: 528,
};

// Keys per family (first segment): all distinct keys, then ru, ro, en, he, uk, uz, ka.
const FAMILY_COUNTS: Readonly<Record<string, readonly number[]>> = {
  a11y: [9, 9, 9, 9, 9, 9, 9, 9],
  address: [25, 25, 25, 25, 25, 25, 25, 25],
  api: [8, 8, 8, 8, 8, 8, 8, 8],
  app: [1, 1, 1, 1, 1, 1, 1, 1],
  auth: [50, 50, 50, 50, 50, 50, 50, 50],
  board: [16, 16, 16, 14, 14, 16, 14, 14],
  common: [24, 24, 24, 24, 24, 24, 24, 24],
  country: [7, 7, 7, 7, 7, 7, 7, 7],
  courier_request: [49, 49, 49, 49, 49, 49, 49, 49],
  date: [5, 5, 5, 4, 4, 5, 4, 4],
  geocoding: [7, 7, 7, 7, 7, 7, 7, 7],
  guest: [16, 16, 16, 16, 16, 16, 16, 16],
  home: [10, 10, 10, 10, 10, 10, 10, 10],
  nav: [3, 3, 3, 3, 3, 3, 3, 3],
  notif: [22, 22, 22, 22, 22, 22, 22, 22],
  notifications: [2, 2, 2, 2, 2, 2, 2, 2],
  order: [102, 102, 102, 102, 102, 102, 102, 102],
  orders: [43, 43, 43, 42, 42, 43, 42, 42],
  parcel: [1, 1, 1, 1, 1, 1, 1, 1],
  perm: [13, 13, 13, 13, 13, 13, 13, 13],
  permissions: [10, 10, 10, 10, 10, 10, 10, 10],
  phone: [1, 1, 1, 1, 1, 1, 1, 1],
  profile: [45, 42, 42, 42, 42, 45, 45, 45],
  recipient: [20, 20, 20, 20, 20, 20, 20, 20],
  send: [11, 11, 11, 11, 11, 11, 11, 11],
  support: [14, 14, 14, 14, 14, 14, 14, 14],
  welcome: [18, 18, 18, 18, 18, 18, 18, 18],
};

const DISTINCT_KEYS = 532;

// The names of the three languages reached only through the device language.
const DEVICE_ONLY_NAME_ROWS = ['profile.language.uk', 'profile.language.uz', 'profile.language.ka'];

const PLACEHOLDERS = new Set(
  ['n', 'orderNumber', 'sla', 'brand', 'phone', 'of', 'sec', 'kg', 'number', 'q', 'step']
    .concat(['name', 'qty', 'from', 'to', 'version', 'build', 'pct', 'status'])
    .map((name) => `{${name}}`),
);

// Hebrew says "one parcel" in words, so a count of one shows no digit.
// A count of one is written in words in Hebrew.
const HEBREW_WORDED_ONE_ROWS = Object.keys(he).filter((key) => key.endsWith('.one'));

// Rows other screens quote word for word: key, Russian, English (null: only Russian is quoted).
const QUOTED_ROWS: readonly (readonly [string, string, string | null])[] = [
  ['address.add', 'Добавить адрес', 'Add address'],
  ['address.created', 'Адрес добавлен', 'Address added'],
  ['address.delete', 'Удалить', 'Delete'],
  [
    'address.delete.blocked',
    'Адрес используется в активном заказе и не может быть удалён.',
    'Address is used in an active order and cannot be deleted.',
  ],
  [
    'address.delete.confirm.body',
    'Адрес будет удалён без возможности восстановить.',
    'The address will be permanently removed.',
  ],
  ['address.delete.confirm.title', 'Удалить адрес?', 'Delete address?'],
  ['address.edit', 'Редактировать', 'Edit'],
  ['address.empty', 'У вас пока нет адресов', 'You have no addresses yet'],
  ['address.form.address1', 'Адрес (улица, дом)', 'Address line 1'],
  ['address.form.address2', 'Квартира / офис', 'Apartment / unit'],
  ['address.form.city', 'Город', 'City'],
  ['address.form.comment', 'Комментарий', 'Comment'],
  ['address.form.comment.helper', 'Домофон, этаж, когда удобно', 'Intercom, floor, when suits you'],
  ['address.form.country', 'Страна', 'Country'],
  ['address.form.postal', 'Индекс', 'Postal code'],
  ['address.form.region', 'Регион', 'Region'],
  ['address.form.required', 'Обязательное поле', 'Required'],
  ['address.form.save', 'Сохранить', 'Save'],
  ['address.form.section.courier', 'Курьеру', 'For the courier'],
  ['address.form.section.exact', 'Точный адрес', 'Exact address'],
  ['address.form.section.where', 'Где забирать', 'Where to collect'],
  ['address.patch.queued', 'Изменения отправлены на проверку', 'Changes sent for review'],
  ['address.pending_edit', 'Изменения на проверке', 'Changes under review'],
  ['address.title', 'Мои адреса', 'My addresses'],
  [
    'api.error.invalid_scheduled_for',
    'Дата забора указана неверно',
    'The pickup date is not valid',
  ],
  [
    'api.error.name_invalid',
    'Только буквы, пробел, дефис и апостроф',
    'Letters, space, hyphen and apostrophe only',
  ],
  ['api.error.name_length', 'Имя от 2 до 200 знаков', 'The name is 2 to 200 characters'],
  ['api.error.name_required', 'Впишите имя', 'Enter a name'],
  ['api.error.recipient_name_required', 'У получателя не указано имя', 'The recipient has no name'],
  [
    'api.error.recipient_not_found',
    'Получатель не найден — выберите заново',
    'Recipient not found — pick one again',
  ],
  [
    'api.error.recipient_phone_required',
    'У получателя не указан телефон',
    'The recipient has no phone number',
  ],
  [
    'api.error.unknown_country',
    'Не удалось определить страну адреса',
    'Could not determine the country of the address',
  ],
  ['auth.change_password.confirm_label', 'Подтвердите пароль', 'Confirm new password'],
  ['auth.change_password.current_label', 'Текущий пароль', null],
  [
    'auth.change_password.error.current_required',
    'У этой учётной записи уже есть пароль — введите его',
    null,
  ],
  ['auth.change_password.error.invalid_current', 'Неверный текущий пароль', null],
  ['auth.change_password.error.mismatch', 'Пароли не совпадают', null],
  [
    'auth.change_password.error.weak',
    'Пароль должен быть от 8 символов и содержать не только цифры',
    null,
  ],
  [
    'auth.change_password.must_change.body',
    'Оператор выдал вам временный пароль. Задайте свой, чтобы продолжить.',
    null,
  ],
  ['auth.change_password.must_change.title', 'Нужно сменить пароль', 'Password change required'],
  ['auth.change_password.new_label', 'Новый пароль', null],
  ['auth.change_password.set.submit', 'Задать пароль', null],
  [
    'auth.change_password.set.subtitle',
    'Вы входите по коду из SMS. Задайте пароль, чтобы входить им.',
    null,
  ],
  ['auth.change_password.set.title', 'Задать пароль', 'Set a password'],
  ['auth.change_password.skip', 'Позже', 'Later'],
  ['auth.change_password.submit', 'Сохранить', null],
  [
    'auth.change_password.subtitle',
    'Введите новый пароль (минимум 8 символов, не только цифры).',
    null,
  ],
  ['auth.change_password.success', 'Пароль изменён', 'Password updated'],
  ['auth.change_password.title', 'Сменить пароль', 'Change password'],
  [
    'auth.error.blocked',
    'Доступ к аккаунту закрыт. Обратитесь в поддержку.',
    'This account is blocked. Please contact support.',
  ],
  [
    'auth.error.locked',
    'Слишком много неверных кодов. Вход закрыт на 30 минут.',
    'Too many wrong codes. Sign-in is locked for 30 minutes.',
  ],
  [
    'auth.error.too_many_codes',
    'Слишком много запросов кода. Попробуйте через час.',
    'Too many code requests. Try again in an hour.',
  ],
  [
    'auth.link_guests.body',
    'Всё, что вы оформили до входа, теперь здесь: заказы и заявки на курьера.',
    'Everything you did before signing in is here: orders and courier requests.',
  ],
  ['auth.link_guests.title', 'Перенесли в аккаунт', 'Moved to your account'],
  ['auth.otp.invalid', 'Неверный код', 'Incorrect code'],
  [
    'auth.otp.locked',
    'Слишком много попыток. Попробуйте через 30 минут.',
    'Too many attempts. Try again in 30 minutes.',
  ],
  ['auth.otp.resend', 'Отправить ещё раз', 'Resend'],
  ['auth.otp.resend_in', 'Отправить ещё через {sec} сек', 'Resend in {sec} s'],
  [
    'auth.otp.subtitle.fcm',
    'Мы отправили код в уведомлении приложения на {phone}. Введите его ниже.',
    null,
  ],
  ['auth.otp.subtitle.sms', 'Мы отправили код в SMS на номер {phone}. Введите его ниже.', null],
  ['auth.otp.title', 'Введите код из SMS', 'Enter the SMS code'],
  ['auth.otp.verify', 'Подтвердить', 'Verify'],
  ['auth.password.error.invalid', 'Неверный пароль', 'Wrong password'],
  [
    'auth.password.error.no_password',
    'Пароль не задан. Войдите по коду из SMS — пароль зададите в профиле',
    null,
  ],
  ['auth.password.error.rate_limit', 'Слишком много попыток. Попробуйте через 15 минут', null],
  ['auth.password.no_password.action', 'Войти по коду из SMS', 'Sign in with an SMS code'],
  [
    'auth.password.no_password.hint',
    'Пароль выдаёт оператор. Если его у вас нет — войдите по коду из SMS: свой пароль зададите потом в профиле.',
    null,
  ],
  ['auth.password.password.invalid', 'Введите пароль', 'Enter your password'],
  ['auth.password.password.label', 'Пароль', 'Password'],
  ['auth.password.password.show', 'Показать пароль', 'Show password'],
  ['auth.password.submit', 'Войти', 'Sign in'],
  [
    'auth.password.subtitle',
    'Введите номер телефона и пароль, выданный оператором.',
    'Enter your phone and the password issued by the operator.',
  ],
  ['auth.password.title', 'Вход по паролю', 'Sign in with password'],
  ['auth.password.toggle.hide', 'Скрыть пароль', 'Hide password'],
  ['auth.phone.invalid', 'Неверный формат номера', 'Invalid number format'],
  ['auth.phone.label', 'Номер телефона', 'Phone number'],
  ['auth.phone.send_code', 'Отправить код', 'Send code'],
  ['auth.phone.subtitle', 'Мы пришлём SMS-код для входа', "We'll send an SMS code to sign you in"],
  ['auth.phone.title', 'Вход', 'Sign in'],
  [
    'board.empty.body',
    'Отправьте первую — или введите номер выше, чтобы найти чужую.',
    'Send your first one — or type a number above to find someone else’s.',
  ],
  ['board.empty.search', 'Ничего не нашлось', 'Nothing found'],
  [
    'board.empty.search.body',
    'Проверьте номер или попробуйте город.',
    'Check the number, or try the city.',
  ],
  ['board.empty.title', 'Здесь появятся ваши посылки', 'Your parcels will appear here'],
  ['board.headline.problems.few', '{n} требуют внимания', null],
  ['board.headline.problems.many', '{n} требуют внимания', '{n} need attention'],
  ['board.headline.problems.one', '{n} требует внимания', '{n} needs attention'],
  ['board.search_hint', 'Номер, город или имя', 'Number, city or name'],
  ['board.tab.all', 'Все', 'All'],
  ['board.tab.done', 'Доставлены', 'Delivered'],
  ['board.tab.live', 'В пути', 'On the way'],
  ['common.back', 'Назад', 'Back'],
  ['common.edit', 'Редактировать', 'Edit'],
  [
    'common.error.generic',
    'Что-то пошло не так. Попробуйте ещё раз.',
    'Something went wrong. Please try again.',
  ],
  [
    'common.error.network',
    'Нет интернета. Проверьте соединение.',
    'No internet. Check your connection.',
  ],
  [
    'common.error.offline',
    'Нет связи с сервером. Проверьте интернет.',
    'No connection to the server. Check your internet.',
  ],
  [
    'common.error.rate_limit',
    'Слишком много попыток. Попробуйте позже.',
    'Too many attempts. Try again later.',
  ],
  ['common.next', 'Далее', 'Next'],
  ['common.not_set', 'Не указано', 'Not set'],
  ['common.ok', 'OK', null],
  ['common.optional', 'необязательно', 'optional'],
  ['common.retry', 'Повторить', 'Retry'],
  ['common.save', 'Сохранить', null],
  ['common.skip', 'Пропустить', 'Skip'],
  ['country.not_configured', 'Страны не настроены', 'No countries configured'],
  ['country.picker.title', 'Страна', 'Country'],
  ['courier_request.cancel', 'Отменить заявку', 'Cancel the request'],
  [
    'courier_request.cancel.confirm.body',
    'Курьер не приедет. Вызвать его снова можно в любой момент.',
    'The courier will not come. You can call one again at any time.',
  ],
  ['courier_request.cancel.confirm.title', 'Отменить заявку?', 'Cancel the request?'],
  [
    'courier_request.cancel.error.changed',
    'Заявка изменилась — обновите список',
    'The request has changed — refresh the list',
  ],
  [
    'courier_request.cancel.error.closed',
    'Заявку уже закрыл оператор',
    'The request has already been closed by an operator',
  ],
  [
    'courier_request.cancel.error.converted',
    'Заявку уже приняли — обновите список',
    'The request has already been accepted — refresh the list',
  ],
  [
    'courier_request.cancel.error.courier',
    'Курьер уже назначен. Позвоните нам, чтобы отменить',
    'A courier is already assigned. Call us to cancel',
  ],
  ['courier_request.detail.created', 'Оформлена', 'Submitted'],
  [
    'courier_request.detail.hint',
    'Заявку примет оператор — тогда она станет заказом',
    'An operator will pick it up — then it becomes an order',
  ],
  ['courier_request.detail.notes', 'Комментарий', 'Notes'],
  ['courier_request.detail.parcels', 'Посылок', 'Parcels'],
  ['courier_request.detail.pickup_date', 'Дата забора', 'Pickup date'],
  ['courier_request.detail.rejected', 'Причина отказа', 'Reason for refusal'],
  ['courier_request.detail.status', 'Статус', 'Status'],
  [
    'courier_request.disabled.body',
    'Вызов курьера сейчас отключён. Пожалуйста, создайте заказ самостоятельно или свяжитесь с поддержкой.',
    'Courier requests are temporarily disabled. Please create an order yourself or contact support.',
  ],
  ['courier_request.disabled.title', 'Сервис временно недоступен', 'Service unavailable'],
  ['courier_request.error.generic', 'Не удалось отправить заявку', 'Could not submit your request'],
  ['courier_request.pending.no_address', 'Адрес не указан', 'No address given'],
  ['courier_request.pending.title', 'Заявка на курьера', 'Courier request'],
  ['courier_request.pending.title.shipment', 'Заявка на отправку', 'Shipment request'],
  ['courier_request.public.country', 'Страна', 'Country'],
  [
    'courier_request.public.error.generic',
    'Не удалось отправить заявку. Попробуйте ещё раз.',
    'Could not send the request. Please try again.',
  ],
  [
    'courier_request.public.error.invalid_phone',
    'Введите корректный номер телефона',
    'Please enter a valid phone number',
  ],
  ['courier_request.public.phone', 'Номер телефона', 'Phone number'],
  ['courier_request.public.phone.hint', 'Введите номер без +', 'Enter the number without +'],
  ['courier_request.public.submit', 'Подтвердить', 'Confirm'],
  [
    'courier_request.public.success',
    'В ближайшее время с вами свяжется оператор компании!',
    'A company operator will contact you shortly!',
  ],
  ['courier_request.public.title', 'Заказать курьера', 'Order a courier'],
  ['courier_request.sheet.address', 'Адрес забора', 'Pickup address'],
  [
    'courier_request.sheet.address.helper',
    'Не заполните — адрес уточнит оператор по телефону',
    'Leave it empty and the operator will ask by phone',
  ],
  [
    'courier_request.sheet.address.helper.saved',
    'Не заполните — приедем по адресу из вашей книги',
    'Leave it empty and we will come to the address in your book',
  ],
  ['courier_request.sheet.address.hint', 'Город, улица, дом', 'City, street, building'],
  ['courier_request.sheet.notes', 'Комментарий', 'Notes'],
  [
    'courier_request.sheet.notes.hint',
    'Например: позвонить за 10 минут',
    'For example: call 10 minutes ahead',
  ],
  ['courier_request.sheet.parcels', 'Сколько посылок', 'How many parcels'],
  ['courier_request.sheet.parcels.hint', 'Ориентировочно', 'Roughly'],
  ['courier_request.sheet.saved', 'Мои адреса', 'My addresses'],
  ['courier_request.sheet.saved.hint', 'Из адресной книги', 'From your address book'],
  [
    'courier_request.sheet.sla_hint',
    'Курьер свяжется с вами в течение {sla} минут',
    'A courier will contact you within {sla} minutes',
  ],
  ['courier_request.sheet.submit', 'Вызвать курьера', 'Call the courier'],
  ['courier_request.sheet.title', 'Заказать курьера', 'Order a courier'],
  ['courier_request.status.pending', 'ожидает', 'pending'],
  [
    'courier_request.success.body',
    'В течение {sla} минут с вами свяжется курьер.',
    'A courier will contact you within {sla} minutes.',
  ],
  ['courier_request.success.title', 'Заявка принята', 'Request received'],
  ['date.days_ago.few', '{n} дня назад', null],
  ['date.days_ago.many', '{n} дней назад', '{n} days ago'],
  ['date.days_ago.one', '{n} день назад', '{n} day ago'],
  ['date.today', 'сегодня', 'today'],
  ['date.yesterday', 'вчера', 'yesterday'],
  ['geocoding.detecting', 'Определение местоположения…', 'Detecting location…'],
  [
    'geocoding.not_found',
    'Не удалось найти адрес по вашему местоположению',
    'No address found for your location',
  ],
  [
    'geocoding.permission_denied',
    'Разрешение на геолокацию отклонено',
    'Location permission denied',
  ],
  [
    'geocoding.unavailable',
    'Определение адреса сейчас недоступно',
    'Address lookup is unavailable right now',
  ],
  ['geocoding.use_my_location', 'Моё местоположение', 'My location'],
  ['geocoding.use_my_location.hint', 'Заполнит адрес за вас', 'Fills the address in'],
  ['guest.step1.name', 'Имя', 'Name'],
  ['guest.step1.phone', 'Телефон', 'Phone'],
  ['guest.step1.title', 'Кто вы?', 'Who are you?'],
  ['guest.step2.address', 'Адрес (необязательно)', 'Address (optional)'],
  ['guest.step2.notes', 'Примечание для курьера', 'Note for the courier'],
  ['guest.step2.title', 'Куда забрать?', 'Where to pick up?'],
  ['guest.step3.notes', 'Примечание', 'Note'],
  ['guest.step3.submit', 'Отправить заявку', 'Submit request'],
  ['guest.step3.summary_address', 'Адрес', null],
  ['guest.step3.summary_name', 'Имя', null],
  ['guest.step3.summary_phone', 'Телефон', null],
  ['guest.step3.title', 'Подтверждение', 'Confirm'],
  ['guest.success.close', 'Готово', 'Done'],
  ['guest.success.register', 'Зарегистрироваться, чтобы видеть статус', 'Register to track status'],
  [
    'guest.success.subtitle',
    'Оператор скоро свяжется с вами для подтверждения.',
    'An operator will contact you shortly.',
  ],
  ['guest.success.title', 'Заявка принята!', 'Request received!'],
  ['home.create_order_form', 'Создать заказ самостоятельно', 'Create an order yourself'],
  ['nav.parcels', 'Посылки', 'Parcels'],
  ['nav.profile', 'Профиль', 'Profile'],
  ['nav.send', 'Отправить', 'Send'],
  ['notif.empty', 'Уведомлений пока нет', 'No notifications yet'],
  ['notif.kind.order', 'Заказ', 'Order'],
  ['notif.kind.support', 'Поддержка', 'Support'],
  ['notif.kind.system', 'Системное', 'System'],
  ['notif.mark_all_read', 'Отметить всё прочитанным', 'Mark all read'],
  ['notif.mark_read_failed', 'Не удалось отметить прочитанным', 'Could not mark as read'],
  [
    'notif.marked_all_read',
    'Все уведомления отмечены прочитанными',
    'All notifications marked as read',
  ],
  ['notif.order.status.delivered.title', 'Заказ доставлен', null],
  ['notif.title', 'Уведомления', 'Notifications'],
  ['order.detail.client_comment', 'Комментарий клиента', 'Client comment'],
  ['order.detail.copied', 'Номер скопирован', 'Number copied'],
  ['order.detail.history.empty', 'Событий пока нет', 'No events yet'],
  ['order.detail.order_number', 'Номер заказа', 'Order number'],
  ['order.detail.parcel.tracking', 'Трек', 'Track'],
  ['order.detail.route.fully', 'Полностью', 'Full details'],
  ['order.detail.section.parcels', 'Посылки', 'Parcels'],
  ['order.detail.section.pickup', 'Место отправления', 'Origin'],
  ['order.detail.section.route', 'Маршрут', 'Route'],
  ['order.detail.stage_of', '{n} из {of}', '{n} of {of}'],
  ['order.detail.title_short', 'Отправление', 'Shipment'],
  ['order.detail.whatsapp', 'Связаться через WhatsApp', 'Contact via WhatsApp'],
  ['order.event.created', 'Заказ создан', 'Order created'],
  ['order.event.customer_app', 'Из приложения', 'From the app'],
  ['order.event.status_changed', 'Изменение статуса', 'Status changed'],
  ['order.journey.on_the_way', 'В пути к получателю', 'On the way to the recipient'],
  ['order.journey.pickup_unknown', 'Пункт отправки', 'Pickup point'],
  ['order.new.client_comment', 'Комментарий курьеру', 'Note for courier'],
  ['order.new.contents.chip.books', 'Книги', 'Books'],
  ['order.new.contents.chip.clothes', 'Одежда', 'Clothes'],
  ['order.new.contents.chip.cosmetics', 'Косметика', 'Cosmetics'],
  ['order.new.contents.chip.electronics', 'Техника', 'Electronics'],
  ['order.new.contents.chip.food', 'Продукты', 'Food'],
  ['order.new.contents.chip.medicine', 'Лекарства', 'Medicine'],
  ['order.new.contents.chip.papers', 'Документы', 'Documents'],
  ['order.new.contents.chip.shoes', 'Обувь', 'Shoes'],
  ['order.new.contents.label', 'Содержимое', 'Contents'],
  ['order.new.discard.body', 'Введённое не сохранится.', 'What you entered will not be kept.'],
  ['order.new.discard.confirm', 'Бросить', 'Discard'],
  ['order.new.discard.title', 'Бросить заказ?', 'Discard this order?'],
  ['order.new.next_up', 'Дальше: {step}', 'Next: {step}'],
  ['order.new.pickup.add_new', '+ Новый адрес', '+ New address'],
  ['order.new.pickup.choose', 'Выберите адрес отправителя', 'Choose pickup address'],
  ['order.new.pickup.empty', 'У вас нет сохранённых адресов', 'You have no saved addresses'],
  [
    'order.new.pickup.empty_hint',
    'Он сохранится, и в следующий раз его можно будет выбрать одним касанием.',
    'It will be saved, so next time you can pick it with one tap.',
  ],
  ['order.new.preferred_date', 'Желаемая дата забора', 'Preferred pickup date'],
  [
    'order.new.preferred_date.unset.hint',
    'Не выбрана — оператор согласует время',
    'Not set — the operator will agree the time',
  ],
  ['order.new.recipient.add_new', '+ Новый получатель', '+ New recipient'],
  ['order.new.recipient.choose', 'Выберите получателя', 'Choose recipient'],
  [
    'order.new.recipient.empty',
    'У вас нет сохранённых получателей',
    'You have no saved recipients',
  ],
  ['order.new.request_submitted', 'Заявка отправлена!', 'Request sent!'],
  ['order.new.review.comment', 'Комментарий', 'Comment'],
  ['order.new.review.contents', 'Содержимое', 'Contents'],
  ['order.new.review.date', 'Дата забора', 'Pickup date'],
  ['order.new.review.from', 'Откуда', 'From'],
  ['order.new.review.title', 'Проверьте данные', 'Review your order'],
  ['order.new.review.to', 'Кому', 'To'],
  ['order.new.section.contents', 'Посылка', 'Parcel'],
  ['order.new.section.wishes', 'Пожелания', 'Preferences'],
  ['order.new.step.contents', 'Что отправить', 'Contents'],
  ['order.new.step.pickup', 'Откуда', 'Pickup'],
  ['order.new.step.recipient', 'Кому', 'Recipient'],
  ['order.new.step.review', 'Подтверждение', 'Review'],
  ['order.new.step_counter', 'Шаг {n} из {of}', 'Step {n} of {of}'],
  ['order.new.submit', 'Подтвердить', 'Confirm'],
  ['order.new.title', 'Новый заказ', 'New order'],
  [
    'order.new.validation.pickup',
    'Выберите или добавьте адрес отправителя',
    'Choose or add a pickup address',
  ],
  [
    'order.new.validation.recipient',
    'Выберите или добавьте получателя',
    'Choose or add a recipient',
  ],
  ['order.status.draft', 'Черновик', 'Draft'],
  ['order.status.unknown', 'Статус неизвестен', 'Unknown status'],
  ['orders.empty.active', 'Нет активных заказов', 'No active orders'],
  ['orders.empty.all', 'У вас пока нет заказов', 'You have no orders yet'],
  ['orders.empty.done', 'Завершённых заказов пока нет', 'No completed orders yet'],
  ['orders.from_request', 'По вашей заявке', 'From your request'],
  ['orders.parcels_count.few', '{n} посылки', null],
  ['orders.parcels_count.many', '{n} посылок', '{n} parcels'],
  ['orders.parcels_count.one', '{n} посылка', '{n} parcel'],
  ['orders.search.empty', 'Ничего не нашлось по запросу «{q}»', 'Nothing matched “{q}”'],
  ['orders.search.hint', 'Номер, город или получатель', 'Number, city or recipient'],
  ['orders.tab.active', 'Активные', 'Active'],
  ['orders.tab.all', 'Все', 'All'],
  ['orders.tab.done', 'Завершённые', 'Completed'],
  ['orders.title', 'Мои заказы', 'My orders'],
  ['orders.unknown_destination', 'Назначение уточняется', 'Destination TBD'],
  ['parcel.weight_kg', '{kg} кг', '{kg} kg'],
  ['perm.allow', 'Разрешить', 'Allow'],
  ['perm.later', 'Позже', 'Later'],
  ['perm.not_now', 'Не сейчас', 'Not now'],
  [
    'perm.notif.denied.body',
    'Чтобы узнавать о статусе заказа, разрешите уведомления в настройках устройства.',
    'To hear about your order, allow notifications in your device settings.',
  ],
  ['perm.notif.denied.title', 'Уведомления отключены', 'Notifications are off'],
  [
    'perm.notif.rationale.body',
    'Мы пришлём короткое уведомление когда курьер выехал, забрал и доставил вашу посылку.',
    'We send a short notice when the courier sets off, collects your parcel and delivers it.',
  ],
  ['perm.notif.rationale.title', 'Получайте обновления о заказе', 'Follow your parcel'],
  ['perm.open_settings', 'Открыть настройки', 'Open settings'],
  ['phone.dial_code', 'Код', 'Code'],
  ['profile.addresses', 'Адреса', null],
  ['profile.biometric', 'Биометрия', 'Biometric login'],
  ['profile.biometric.sub', 'Скоро', 'Soon'],
  ['profile.language', 'Язык / Language', 'Language / Язык'],
  ['profile.language.en', 'English', 'English'],
  ['profile.language.he', 'עברית', 'עברית'],
  ['profile.language.ro', 'Română', 'Română'],
  ['profile.language.ru', 'Русский', 'Русский'],
  ['profile.logout', 'Выйти', 'Sign out'],
  [
    'profile.logout.confirm.body',
    'Вам потребуется войти снова через SMS.',
    'You will need to sign in again via SMS.',
  ],
  ['profile.logout.confirm.title', 'Выйти из аккаунта?', 'Sign out?'],
  ['profile.mobile_account_badge', 'Мобильный аккаунт', 'Mobile account'],
  ['profile.name', 'Ваше имя', null],
  ['profile.name.rule', 'От 2 до 200 знаков, буквами', null],
  [
    'profile.name.sheet.body',
    'Имя видят курьер и оператор. Пишется заглавными.',
    'The courier and the operator see your name. It is stored in capitals.',
  ],
  ['profile.name.sheet.title', 'Как вас зовут', 'What is your name'],
  ['profile.name.unset', 'Не указано', null],
  ['profile.no_name', 'Имя не указано', 'No name on file'],
  ['profile.notifications', 'Уведомления', null],
  ['profile.notifications.allow', 'Разрешить', null],
  ['profile.notifications.on', 'Включены', null],
  ['profile.recipients', 'Получатели', null],
  ['profile.section.app', 'Приложение', 'App'],
  ['profile.security.change_password', 'Сменить пароль', null],
  ['profile.security.set_password', 'Задать пароль', null],
  ['profile.security.set_password.subtitle', 'Сейчас вход только по коду из SMS', null],
  ['profile.security.title', 'Безопасность', 'Security'],
  ['profile.text_size', 'Размер текста', null],
  ['profile.text_size.huge', 'Очень крупный', 'Very large'],
  ['profile.text_size.large', 'Крупный', 'Large'],
  ['profile.text_size.normal', 'Обычный', 'Normal'],
  ['profile.title', 'Профиль', 'Profile'],
  ['profile.version', 'Версия {version} (build {build})', 'Version {version} (build {build})'],
  ['recipient.add', 'Добавить получателя', 'Add recipient'],
  ['recipient.created', 'Получатель добавлен', 'Recipient added'],
  [
    'recipient.delete.blocked',
    'Получатель используется в заказе и не может быть удалён.',
    'Recipient is used in an order and cannot be deleted.',
  ],
  [
    'recipient.delete.confirm.body',
    'Получатель будет удалён из списка ваших.',
    'The recipient will be removed.',
  ],
  ['recipient.delete.confirm.title', 'Удалить получателя?', 'Delete recipient?'],
  ['recipient.empty', 'У вас пока нет получателей', 'You have no recipients yet'],
  ['recipient.form.address1', 'Адрес (улица, дом)', 'Address line 1'],
  ['recipient.form.address2', 'Квартира / офис', 'Apartment / unit'],
  ['recipient.form.city', 'Город', 'City'],
  ['recipient.form.country', 'Страна', 'Country'],
  ['recipient.form.fullName', 'ФИО', 'Full name'],
  ['recipient.form.notes', 'Примечание', 'Notes'],
  ['recipient.form.phone', 'Телефон', 'Phone'],
  ['recipient.form.save', 'Сохранить', 'Save'],
  ['recipient.form.section.where', 'Куда везти — если знаете', 'Where to deliver — if you know'],
  ['recipient.form.section.who', 'Кто получит', 'Who receives it'],
  ['recipient.patch.queued', 'Изменения отправлены на проверку', 'Changes sent for review'],
  ['recipient.title', 'Мои получатели', 'My recipients'],
  [
    'send.courier.body',
    'Оформит всё на месте, заполнять ничего не нужно.',
    'The courier handles it on the spot, nothing to fill in.',
  ],
  ['send.courier.eta', 'Приедет за {sla} мин.', 'Arrives in {sla} min.'],
  ['send.courier.title', 'Вызвать курьера', 'Call a courier'],
  ['send.section.saved', 'Чтобы заполнять быстрее', 'To fill in faster'],
  [
    'send.self.body',
    'Адреса, получателя и содержимое вводите сами.',
    'You enter the addresses, recipient and contents.',
  ],
  ['send.self.note', 'Скидка 5%.', '5% off.'],
  ['send.self.title', 'Заполнить самому', 'Fill it in yourself'],
  ['send.title', 'Отправить посылку', 'Send a parcel'],
  ['support.error.open', 'Не удалось открыть WhatsApp', 'Could not open WhatsApp'],
  [
    'support.unavailable',
    'Связь с поддержкой пока не настроена',
    'Support contact is not set up yet',
  ],
  ['welcome.cta.order_courier', 'Заказать курьера', 'Order a courier'],
  ['welcome.cta.signin_or_register', 'Регистрация / вход', 'Register / sign in'],
  [
    'welcome.feature.alerts',
    'Уведомление на каждом шаге пути',
    'A notice at every step of the way',
  ],
  [
    'welcome.feature.courier',
    'Курьер приедет к вам и оформит всё сам',
    'A courier comes to you and fills it all in',
  ],
  [
    'welcome.feature.track',
    'Видно, где посылка и когда придёт',
    'See where a parcel is and when it arrives',
  ],
  ['welcome.login.mode.code', 'По SMS', 'SMS code'],
  ['welcome.login.mode.password', 'По паролю', 'Password'],
  ['welcome.title.vantor_customer', 'Добро пожаловать в {brand}', 'Welcome to {brand}'],
];

const allKeys = () => new Set(Object.values(TABLES).flatMap((table) => Object.keys(table)));
const familyOf = (key: string) => key.split('.')[0] ?? '';
const placeholdersOf = (text: string) => (text.match(/\{[A-Za-z]+\}/g) ?? []).sort();
const sortedKeys = (table: Table) => Object.keys(table).sort();

// Every branch of every plural rule is reached below a thousand.
const formsAskedIn = (language: string): ReadonlySet<PluralForm> =>
  new Set(Array.from({ length: 1000 }, (_, n) => pluralForm(language, n)));

/** The form of a plural row ("date.days_ago.few" → "few"), or null for any other row. */
function pluralFormOf(key: string): PluralForm | null {
  const match = /^(.+)\.(one|few|many)$/.exec(key);
  return match && `${match[1]}.many` in ru ? (match[2] as PluralForm) : null;
}

/** The Russian keys less the plural rows a language never asks for, plus its own extra rows. */
function expectedKeys(language: SupportedLanguage): string[] {
  const asked = formsAskedIn(language);
  const fromRussian = Object.keys(ru).filter((key) => {
    const form = pluralFormOf(key);
    return form === null || asked.has(form);
  });
  const own = ['uk', 'uz', 'ka'].includes(language) ? DEVICE_ONLY_NAME_ROWS : [];
  return [...fromRussian, ...own].sort();
}

describe('string tables', () => {
  it('use dotted keys of lower-case segments; country rows end in a country code', () => {
    const misshapen = [...allKeys()].filter(
      (key) =>
        !/^[a-z0-9_]+(\.[a-z0-9_]+)+$/.test(key) &&
        !/^country\.[A-Z]{2}$/.test(key) &&
        // The one camel-case key of the inventory, kept as the screens use it.
        key !== 'recipient.form.fullName',
    );
    expect(misshapen).toEqual([]);
  });

  it('hold the 532 distinct keys between them', () => {
    expect(allKeys().size).toBe(DISTINCT_KEYS);
  });

  it.each(SUPPORTED_LANGUAGES.map((language, index) => [language, index] as const))(
    '%s has its size and its number of keys in every family',
    (language, index) => {
      const table = TABLES[language];
      const counts: Record<string, number> = {};
      for (const key of Object.keys(table)) {
        counts[familyOf(key)] = (counts[familyOf(key)] ?? 0) + 1;
      }
      const expected = Object.fromEntries(
        Object.entries(FAMILY_COUNTS)
          .map(([family, figures]) => [family, figures[index + 1]] as const)
          .filter(([, count]) => count !== 0),
      );
      expect(Object.keys(table)).toHaveLength(TABLE_SIZES[language]);
      expect(counts).toEqual(expected);
    },
  );

  it('count every family of the inventory across all tables', () => {
    const counts: Record<string, number> = {};
    for (const key of allKeys()) counts[familyOf(key)] = (counts[familyOf(key)] ?? 0) + 1;
    const expected = Object.fromEntries(
      Object.entries(FAMILY_COUNTS).map(([family, figures]) => [family, figures[0]]),
    );
    expect(counts).toEqual(expected);
  });

  it('give Romanian exactly the Russian keys', () => {
    expect(sortedKeys(ro)).toEqual(sortedKeys(ru));
  });

  it('hold the Ukrainian, Uzbek and Georgian language names only in those three tables', () => {
    const holders = SUPPORTED_LANGUAGES.filter((language) =>
      DEVICE_ONLY_NAME_ROWS.some((key) => key in TABLES[language]),
    );
    expect(holders).toEqual(['uk', 'uz', 'ka']);
    for (const language of holders) {
      expect(DEVICE_ONLY_NAME_ROWS.filter((key) => !(key in TABLES[language]))).toEqual([]);
    }
  });

  // A row added to Russian alone would silently fall back in every other language.
  it.each(SUPPORTED_LANGUAGES.filter((language) => language !== 'ru'))(
    'give %s every Russian key, in exactly the plural forms its rule asks for',
    (language) => {
      expect(sortedKeys(TABLES[language])).toEqual(expectedKeys(language));
    },
  );

  it('give every translation the placeholders of its Russian row', () => {
    const mismatches: string[] = [];
    for (const [language, table] of Object.entries(TABLES)) {
      for (const [key, text] of Object.entries(table)) {
        if (language === 'he' && HEBREW_WORDED_ONE_ROWS.includes(key)) continue;
        const reference = (ru as Table)[key] ?? uk[key as keyof typeof uk];
        if (placeholdersOf(text).join() !== placeholdersOf(reference).join()) {
          mismatches.push(`${language} ${key}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('use only the known placeholders', () => {
    const unknown = Object.values(TABLES)
      .flatMap((table) => Object.values(table).flatMap(placeholdersOf))
      .filter((placeholder) => !PLACEHOLDERS.has(placeholder));
    expect(unknown).toEqual([]);
  });

  it('write the Hebrew count of one in words, without a number', () => {
    expect(HEBREW_WORDED_ONE_ROWS).toHaveLength(4);
    const numbered = HEBREW_WORDED_ONE_ROWS.filter((key) =>
      /\d|\{n\}/.test((he as Table)[key] ?? ''),
    );
    expect(numbered).toEqual([]);
    expect(he['board.headline.live.one']).toBe('חבילה אחת בדרך');
  });

  it('have no empty row except the footer address, which is empty in every table', () => {
    const empty = Object.entries(TABLES).flatMap(([language, table]) =>
      Object.entries(table)
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => `${language} ${key}`),
    );
    expect(empty).toEqual(SUPPORTED_LANGUAGES.map((language) => `${language} welcome.footer.url`));
  });

  it('read every quoted row exactly as quoted', () => {
    const differing = QUOTED_ROWS.filter(
      ([key, russian, english]) =>
        (ru as Table)[key] !== russian || (english !== null && (en as Table)[key] !== english),
    ).map(([key]) => key);
    expect(differing).toEqual([]);
  });
});
