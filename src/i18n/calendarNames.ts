// Month and day names of the month calendar, and the rule that picks their language from the device.
export type CalendarLanguage = 'es' | 'pt' | 'en';

/** The shape that react-native-calendars' LocaleConfig takes for one language. */
export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  /** From Sunday. */
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

export const CALENDAR_NAMES: Record<CalendarLanguage, CalendarNames> = {
  es: {
    monthNames: [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Setiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ],
    monthNamesShort: ['Ene', 'Feb', 'Mrz', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Set', 'Oct', 'Nov', 'Dic'],
    dayNames: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
    dayNamesShort: ['Dom', 'Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab'],
    today: 'Hoy',
  },
  pt: {
    monthNames: [
      'Janeiro',
      'Fevereiro ',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ],
    monthNamesShort: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
    dayNames: [
      'Domingo',
      'Segunda-feira',
      'Terça-feira',
      'Quarta-feira',
      'Quinta-feira',
      'Sexta-feira',
      'Sábado',
    ],
    dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'],
    today: 'Hoje',
  },
  en: {
    monthNames: [
      'January',
      'February ',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thurday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'Today',
  },
};

/**
 * The calendar language for a device locale tag: "es" anywhere in it gives es (so pt-ES gives es),
 * else "pt" anywhere gives pt, else en. Letter case is ignored, since region subtags are upper case.
 * Undefined when the tag could not be read: the calendar then keeps its own default.
 */
export function chooseCalendarLanguage(tag: string | undefined): CalendarLanguage | undefined {
  if (!tag) return undefined;
  const lower = tag.toLowerCase();
  if (lower.includes('es')) return 'es';
  if (lower.includes('pt')) return 'pt';
  return 'en';
}
