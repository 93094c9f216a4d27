/*
 * Lets the shop's name, address, tax number, receipt footer and paper size be edited and saved.
 * The details are read once when the screen opens and kept in local state. Every field edits that
 * copy, and the stored details change when the save button is pressed. A failed read leaves no
 * details, and then a notice is shown instead of a form that could overwrite what is stored.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ADDRESS_LINES,
  DEFAULT_SHOP_DETAILS,
  PAPER_SIZES,
  type PaperSize,
  type ShopDetails as Details,
} from '../../invoices/model/shopDetails';
import { openShopDetails, saveShopDetails } from '../../invoices/operations/shopOperations';
import { useAppDispatch } from '../../state/hooks';
import { AppConfig } from '../../theme/AppConfig';
import { Button } from '../../widgets/Button';
import { DropDownButton } from '../../widgets/DropDownButton';
import { HeaderCommon } from '../../widgets/HeaderCommon';
import { InputWhite } from '../../widgets/InputWhite';
import { Loader } from '../../widgets/Loader';
import { images } from '../../widgets/images';
import { popScene } from '../screenEffects';
import { t } from '../../i18n/i18n';

// The picker's values are the names it shows, in the chosen language.
const paperName = (paper: PaperSize): string => t(`shop.papers.${paper}`);
/**
 * Turns a picked name back into its paper size by comparing it with each name in the current
 * language: in German 'A4-Blatt' gives 'A4'. The names must differ within a language, since the
 * first match wins. An unknown name falls back to the default paper.
 */
const paperNamed = (name: string): PaperSize =>
  PAPER_SIZES.find((paper) => paperName(paper) === name) ?? DEFAULT_SHOP_DETAILS.paper;

/**
 * The visible label doubles as the accessibility label, which is also how the tests find the
 * input. Text is limited to 80 characters unless the caller says otherwise, as the tax number does
 * with 40.
 */
function Field({
  label,
  value,
  onChange,
  maxLength = 80,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <InputWhite
        value={value}
        onChangeText={onChange}
        maxLength={maxLength}
        accessibilityLabel={label}
        customStyle={styles.input}
      />
    </View>
  );
}

/** What the shop's receipts say of it, and the paper they are printed on. */
export function ShopDetails() {
  const dispatch = useAppDispatch();
  // Null both before the read has ended and after it found nothing; `opening` tells the two apart,
  // so the notice does not flash up while the read is still running.
  const [details, setDetails] = useState<Details | null>(null);
  const [opening, setOpening] = useState(true);
  // Holds the translated text itself, empty for none. The render compares it with the failure text
  // to choose the colour.
  const [note, setNote] = useState('');

  useEffect(() => {
    // Set when the effect is cleaned up, so that an answer arriving after the screen has gone is
    // dropped.
    let closed = false;
    void dispatch(openShopDetails()).then((read) => {
      if (closed) return;
      setDetails(read);
      setOpening(false);
    });
    return () => {
      closed = true;
    };
  }, [dispatch]);

  // Merges one or more fields into the details. The note is cleared first because it spoke of the
  // details before this edit. The updater form builds on the latest state, so two quick edits do
  // not undo each other.
  const change = useCallback((next: Partial<Details>) => {
    setNote('');
    setDetails((held) => (held ? { ...held, ...next } : held));
  }, []);
  // Makes the change handler for one address line, counted from 0.
  const addressLine = (index: number) => (text: string) => {
    setNote('');
    setDetails((held) => {
      if (!held) return held;
      // Builds a new list with a slot for each line, so the held array is not altered and no holes
      // appear. With ['Hauptstr. 5'] held and 'Berlin' typed into the third line (index 2), slot 1
      // is filled with '' and slot 2 then becomes 'Berlin'.
      const address = Array.from({ length: ADDRESS_LINES }, (_line, at) => held.address[at] ?? '');
      address[index] = text;
      return { ...held, address };
    });
  };

  // Sends the details as typed. The form is not refilled with the stored version afterwards, so
  // trimmed text or closed-up address lines show at the next opening.
  const onSave = () => {
    if (!details) return;
    void dispatch(saveShopDetails(details)).then((saved) =>
      setNote(saved ? t('shop.saved') : t('shop.saveFailed')),
    );
  };
  const onBack = useCallback(() => dispatch(popScene()), [dispatch]);

  return (
    <View style={styles.screen}>
      <HeaderCommon title={t('shop.title')} iconTradeHeader={images.back_btn_white} onPressBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!opening && !details ? (
          <Text style={styles.notice} accessibilityRole="alert">
            {t('shop.unread')}
          </Text>
        ) : null}
        {details ? (
          <>
            <Text style={styles.intro}>{t('shop.intro')}</Text>
            <Field label={t('shop.name')} value={details.name} onChange={(name) => change({ name })} />
            {Array.from({ length: ADDRESS_LINES }, (_line, index) => (
              <Field
                key={index}
                label={t('shop.addressLine', { line: index + 1 })}
                value={details.address[index] ?? ''}
                onChange={addressLine(index)}
              />
            ))}
            <Field
              label={t('shop.taxNumber')}
              value={details.taxNumber}
              onChange={(taxNumber) => change({ taxNumber })}
              maxLength={40}
            />
            <Field
              label={t('shop.footer')}
              value={details.footer}
              onChange={(footer) => change({ footer })}
            />
            <DropDownButton
              inputLabel={t('shop.paper')}
              value={PAPER_SIZES.map((paper) => ({ value: paperName(paper) }))}
              currentValue={paperName(details.paper)}
              selectedItem={(name) => change({ paper: paperNamed(name) })}
            />
            <Button defaultBtn={styles.save} onPress={onSave}>
              {t('shop.save')}
            </Button>
            <View aria-live="polite" accessibilityLiveRegion="polite">
              {note ? (
                <Text style={[styles.note, note === t('shop.saveFailed') && styles.failed]}>{note}</Text>
              ) : null}
            </View>
          </>
        ) : null}
      </ScrollView>
      {opening ? <Loader /> : null}
    </View>
  );
}

/**
 * `failed` is listed after `note` where both apply, so its colour wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  content: { padding: 20, gap: 14, paddingBottom: 40 },
  intro: { color: AppConfig.textDarkColor, fontFamily: AppConfig.normal, fontSize: 15 },
  field: { gap: 6 },
  label: { fontFamily: AppConfig.semiBold, fontSize: 17, color: AppConfig.lightBlue },
  input: { backgroundColor: '#fff', borderColor: AppConfig.lightBlueBorder, minHeight: 48, fontSize: 17 },
  save: { marginTop: 6 },
  note: {
    color: AppConfig.textDarkColor,
    fontFamily: AppConfig.medium,
    fontSize: 15,
    textAlign: 'center',
  },
  failed: { color: AppConfig.textCountColor },
  notice: {
    color: AppConfig.textCountColor,
    fontFamily: AppConfig.medium,
    fontSize: 14,
    textAlign: 'center',
  },
});
