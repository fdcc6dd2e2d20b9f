import { StyleSheet, View } from 'react-native';

import { isolateOwn, optionalLabel, useStrings } from '@/l10n';
import { LocationRow, useAddresses, type SavedAddress } from '@/places';
import { useMounted } from '@/session/screens/useMounted';
import { SheetFooter } from '@/ui/sheets/SheetFooter';
import { useSheetRequest, type SheetHandle } from '@/ui/sheets/useSheetRequest';
import {
  AppSheet,
  AppText,
  AppTextField,
  Icon,
  PrimaryButton,
  SheetHeader,
  SheetRow,
  SheetScrollView,
  usePalette,
} from '@/ui';

import type { CourierRequestReceipt } from './CourierRequestReceipt';
import { ParcelStepper } from './ParcelStepper';
import { SavedAddressPicker } from './SavedAddressPicker';
import { useCourierCallForm, type CourierCallForm } from './useCourierCallForm';

const SCHEDULE = 0xe8b5;
const BOOK = 0xe865;
const ERROR = 0xe000;

/** Opened with the promised time of the settings; hands back the receipt of a booked call. */
export type CourierSheetHandle = SheetHandle<string, CourierRequestReceipt>;

/** The courier call: where, how many, what to know; all optional. */
export function CourierSheet({ sheet }: { sheet: CourierSheetHandle }) {
  return <SheetBody key={sheet.id} sheet={sheet} />;
}

function SheetBody({ sheet }: { sheet: CourierSheetHandle }) {
  const strings = useStrings();
  const palette = usePalette();
  const form = useCourierCallForm(sheet.finish);
  const { submitting } = form;
  return (
    <AppSheet
      visible={sheet.visible}
      onDismiss={sheet.dismissed}
      heightFraction={0.94}
      dismissible={!submitting}
    >
      <SheetHeader
        title={strings.translate('courier_request.sheet.title')}
        onClose={sheet.dismissed}
        closeDisabled={submitting}
        testID="courier-sheet"
      />
      <SheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={[styles.banner, { backgroundColor: palette.primaryContainer }]}>
          <Icon codePoint={SCHEDULE} size={20} color="primary" />
          <AppText variant="caption" color="onPrimaryContainer" style={styles.grow}>
            {strings.translateWith('courier_request.sheet.sla_hint', { sla: sheet.input })}
          </AppText>
        </View>
        <PickupFields form={form} />
        <ParcelStepper value={form.parcels} onStep={form.stepParcels} disabled={submitting} />
        <AppTextField
          label={optionalLabel(strings, strings.translate('courier_request.sheet.notes'))}
          placeholder={strings.translate('courier_request.sheet.notes.hint')}
          value={form.notes}
          onChangeText={form.setNotes}
          error={form.fieldError('notes')}
          multiline
          numberOfLines={4}
          maxLength={2000}
          autoCapitalize="sentences"
          testID="courier-notes"
        />
        {form.error ? (
          <View style={styles.error} accessibilityLiveRegion="polite" testID="courier-error">
            <Icon codePoint={ERROR} size={20} color="danger" />
            <AppText variant="caption" color="danger" style={styles.grow}>
              {form.error}
            </AppText>
          </View>
        ) : null}
      </SheetScrollView>
      <SheetFooter>
        <PrimaryButton
          label={strings.translate('courier_request.sheet.submit')}
          onPress={form.submit}
          busy={submitting}
          disabled={submitting}
          testID="courier-submit"
        />
      </SheetFooter>
    </AppSheet>
  );
}

/** The pickup: from the position, from the book, or typed. */
function PickupFields({ form }: { form: CourierCallForm }) {
  const strings = useStrings();
  const addresses = useAddresses();
  const picker = useSheetRequest<readonly SavedAddress[], SavedAddress>();
  const mounted = useMounted();
  const saved = addresses.data ?? [];
  const { submitting, detecting } = form;

  const pick = async () => {
    const address = await picker.open(saved);
    if (address && mounted.current) form.pickSaved(address);
  };

  return (
    <>
      <LocationRow
        detecting={detecting}
        onPress={submitting || detecting ? undefined : form.locate}
      />
      {saved.length > 0 ? (
        <SheetRow
          icon={BOOK}
          title={strings.translate('courier_request.sheet.saved')}
          caption={strings.translate('courier_request.sheet.saved.hint')}
          onPress={() => void pick()}
          disabled={submitting}
          testID="courier-saved-addresses"
        />
      ) : null}
      <View style={styles.withHelp}>
        <AppTextField
          label={optionalLabel(strings, strings.translate('courier_request.sheet.address'))}
          placeholder={strings.translate('courier_request.sheet.address.hint')}
          value={form.pickup.text}
          onChangeText={form.typeAddress}
          error={form.fieldError('address')}
          maxLength={500}
          autoCapitalize="sentences"
          autoComplete="street-address"
          returnKeyType="done"
          testID="courier-address"
        />
        <AppText
          variant="caption"
          color="textSecondary"
          style={styles.help}
          testID="courier-address-help"
        >
          {strings.translate(
            saved.length > 0
              ? 'courier_request.sheet.address.helper.saved'
              : 'courier_request.sheet.address.helper',
          ) + (form.bookPickup ? `: ${isolateOwn(form.bookPickup.text)}` : '')}
        </AppText>
      </View>
      {picker.sheet ? <SavedAddressPicker sheet={picker.sheet} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  withHelp: { gap: 4 },
  help: { marginHorizontal: 16 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
