// What the home screen shows for a state: which bars, with their labels, values and accessibility
// labels; which sections; the continue button's text; the service tiles' icons.
import type { MessageKey } from '../../i18n';
import type { ServiceRecord } from '../answers';
import { callFormComplete } from '../exams';
import { shownDate } from '../scheduling';
import { isDatedService } from '../serviceCodes';
import type { HomeOrderState } from './homeOrder';

export type BarKind = 'deliveryType' | 'site' | 'siteDate' | 'siteExams' | 'homeDate' | 'place' | 'homeExams';

export interface BarView {
  kind: BarKind;
  /** The label on the left. */
  name: string;
  /** Shown on the right; an empty one (or 0) shows the placeholder or "Seleccionar". */
  value: string | number;
  placeholderText?: string;
  /** The home-mode date and place bars have none of their own: they are named by their label. */
  accessibilityLabel?: string;
}

/** The bars under the tiles, top to bottom, each only under its condition. */
export function homeBars(state: HomeOrderState): BarView[] {
  const { labels, productConfiguration: product, mode } = state;
  const date = state.date ? shownDate(state.date) : '';
  const datePlaceholder = state.configuration?.datePickerText;
  const bars: (BarView | false)[] = [
    !!product.dateActive && {
      kind: 'deliveryType',
      name: labels.deliveryType,
      value: state.deliveryDescription ?? '',
      accessibilityLabel: 'deliveryTypeDescription',
    },
    mode === 'site' &&
      !!product.dateActive &&
      state.sites.length > 0 && {
        kind: 'site',
        name: labels.site,
        value: state.siteDescription ?? '',
        accessibilityLabel: 'localDescription',
      },
    mode === 'site' &&
      !!product.dateActive &&
      state.site !== null && {
        kind: 'siteDate',
        name: labels.date,
        value: date,
        placeholderText: datePlaceholder,
        accessibilityLabel: 'datePickerDescription',
      },
    mode === 'site' &&
      !!product.dateActive &&
      state.dateChosen && {
        kind: 'siteExams',
        name: labels.exam,
        value: state.examCount,
        accessibilityLabel: 'domicilePicker',
      },
    mode === 'home' &&
      !!product.dateActive &&
      state.deliveryDescription !== null && {
        kind: 'homeDate',
        name: labels.date,
        value: date,
        placeholderText: datePlaceholder,
      },
    mode === 'home' &&
      !!product.addressActive &&
      state.dateChosen && {
        kind: 'place',
        name: labels.place,
        value: state.place?.address ?? '',
      },
    mode === 'home' &&
      !!product.subTypeMultipleSelectionActive &&
      state.placeChosen && {
        kind: 'homeExams',
        name: labels.exam,
        value: state.examCount,
        accessibilityLabel: 'attentionExamnDescription',
      },
  ];
  return bars.filter((bar): bar is BarView => bar !== false);
}

export interface HomeSections {
  title: boolean;
  initialMessage: boolean;
  tutorial: boolean;
  callForm: boolean;
  sources: boolean;
  priceSection: boolean;
}

export function homeSections(state: HomeOrderState): HomeSections {
  const service = state.selectedService;
  const dated = isDatedService(state.serviceCode);
  const call = service?.deliveryType === 'CALL';
  return {
    title: dated,
    initialMessage: dated && !!service?.initialMessage,
    tutorial: dated && state.tutorial.active === true,
    callForm: call,
    sources: !!service?.source?.title,
    priceSection: !!service && !call && state.mask !== '',
  };
}

type ContinueKey = Extract<
  MessageKey,
  'testCovid1' | 'testCovid2' | 'loading' | 'virtualtestBtn' | 'continue'
>;

/** The continue button's text, by the first rule that applies. */
export function continueButtonKey(state: HomeOrderState): ContinueKey {
  const code = state.selectedService?.name;
  if (code === 'CALL') return callFormComplete(state.size, state.weight) ? 'testCovid1' : 'testCovid2';
  if (state.busy) return 'loading';
  if (code === 'VIRTUALTEST') return state.termsAccepted ? 'testCovid1' : 'virtualtestBtn';
  return 'continue';
}

/** The tile's icon: active for the selected service (the same shown name), inactive otherwise. */
export function serviceIconUri(
  salvixUrl: string,
  service: ServiceRecord,
  selected: ServiceRecord | null,
): string {
  const active = selected !== null && service.displayName === selected.displayName;
  return `${salvixUrl}/img/icons/${(active ? service.productIconActive : service.productIconInactive) ?? ''}`;
}
