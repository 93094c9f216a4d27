import { useEffect, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { confirmAccountPassword } from '../../api/operations';
import { useCashier, useCashierService } from '../../cashier/useCashier';
import { PIN_PATTERN } from '../../cashier/pinHash';
import { waitText } from '../../cashier/waitSchedule';
import { useAppDispatch } from '../../state/hooks';
import { AppConfig } from '../../theme/AppConfig';
import { Button } from '../../widgets/Button';
import { Spinner } from '../../widgets/Spinner';
import { focusField } from './focusField';
import { titleOf, tooManyTries, type PinRequest, type PinStep } from './pinSteps';
import { t } from '../../i18n/i18n';

export interface PinDialogProps {
  request: PinRequest;
  /** The right PIN was given, or a new one chosen. */
  onDone: () => void;
  onCancel: () => void;
}

const PIN_LENGTH = 6;
const PIN_HINT_ID = 'pin-digits-hint';
const PIN_AUTOCOMPLETE = Platform.select({ web: 'one-time-code', default: 'off' } as const);

/** Counts down to `until`, redrawing every second; 0 once passed. */
function useRemaining(until: number): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (at >= until) clearInterval(timer);
    };
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, 250);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [until]);
  return Math.max(0, until - now);
}

/** Choosing a PIN, giving it, and the way back through the account's password. */
export function PinDialog({ request, onDone, onCancel }: PinDialogProps) {
  const dispatch = useAppDispatch();
  const cashier = useCashierService();
  const { nextTryAt } = useCashier();
  const [step, setStep] = useState<PinStep>(request.kind === 'setUp' ? 'choose' : 'enter');
  const [entry, setEntry] = useState('');
  const [firstPin, setFirstPin] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Where the wait stands, as the last check answered it or as the record had it on opening.
  const [waitUntil, setWaitUntil] = useState(nextTryAt);
  const remaining = useRemaining(waitUntil);
  const waiting = step === 'enter' && remaining > 0;
  const input = useRef<TextInputInstance>(null);
  // A new PIN after the password counts as the PIN for what was asked.
  const purpose = request.kind === 'check' ? request.purpose : undefined;

  // The field is not editable while a step is being settled, and a disabled field takes no focus:
  // each step's field gets it once it can be typed in.
  useEffect(() => {
    if (!waiting && !busy) focusField(input.current);
  }, [waiting, step, busy]);

  const moveTo = (next: PinStep, text = '') => {
    setStep(next);
    setEntry('');
    setMessage(text);
  };

  async function submit(value: string) {
    if (busy) return;
    setBusy(true);
    try {
      await settle(value);
    } catch {
      // The store could not keep the try or the PIN: nothing was opened, and the owner may try again.
      setEntry('');
      setMessage(t('errors.somethingWentWrong'));
    } finally {
      setBusy(false);
    }
  }

  async function settle(value: string) {
    if (step === 'password') {
      const check = await dispatch(confirmAccountPassword(value));
      if (check.ok) moveTo('choose');
      else setMessage(check.text);
      return;
    }
    if (!PIN_PATTERN.test(value)) return;
    if (step === 'choose') {
      setFirstPin(value);
      return moveTo('repeat');
    }
    if (step === 'repeat') {
      if (value !== firstPin) return moveTo('choose', t('cashier.pinsDiffer'));
      await cashier.choosePin(value, purpose);
      return onDone();
    }
    if (waiting || purpose === undefined) return;
    const check = await cashier.checkPin(value, purpose);
    setEntry('');
    if (check.outcome === 'right') return onDone();
    if (check.outcome === 'wait') {
      setWaitUntil(check.until);
      setMessage('');
      return;
    }
    setWaitUntil(cashier.getSnapshot().nextTryAt);
    setMessage(t('cashier.wrongPin'));
  }

  const onChange = (text: string) => {
    const value = step === 'password' ? text : text.replace(/\D/g, '').slice(0, PIN_LENGTH);
    setEntry(value);
    if (step !== 'password' && value.length === PIN_LENGTH) void submit(value);
  };

  const title = titleOf(step);
  const choosing = step === 'choose' || step === 'repeat';
  const shownMessage = waiting ? tooManyTries(waitText(remaining)) : message;

  return (
    // The modal is the dialog; on the web it carries the role, and its name is the step's title.
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {choosing ? (
            <Text nativeID={PIN_HINT_ID} style={styles.hint}>
              {t('cashier.pinDigits')}
            </Text>
          ) : null}
          <TextInput
            ref={input}
            accessibilityLabel={title}
            accessibilityHint={choosing ? t('cashier.pinDigits') : undefined}
            aria-describedby={choosing ? PIN_HINT_ID : undefined}
            style={[styles.input, step !== 'password' && styles.pinInput]}
            value={entry}
            onChangeText={onChange}
            onSubmitEditing={() => void submit(entry)}
            secureTextEntry
            keyboardType={step === 'password' ? 'default' : 'number-pad'}
            maxLength={step === 'password' ? 128 : PIN_LENGTH}
            editable={!busy && !waiting}
            // A browser offers to save what a password field held unless told it is a one-off code.
            autoComplete={step === 'password' ? 'current-password' : PIN_AUTOCOMPLETE}
            textContentType={step === 'password' ? 'password' : 'none'}
          />
          {shownMessage ? (
            <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {shownMessage}
            </Text>
          ) : null}
          {busy ? <Spinner size="large" /> : null}
          {step === 'password' ? (
            <Button defaultBtn={styles.button} onPress={() => void submit(entry)}>
              {t('cashier.continue')}
            </Button>
          ) : null}
          {step === 'enter' ? (
            <Pressable accessibilityRole="button" onPress={() => moveTo('password')} style={styles.link}>
              <Text style={styles.linkText}>{t('cashier.forgotPin')}</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.link}>
            <Text style={styles.linkText}>{t('cashier.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'stretch',
    maxWidth: 420,
    width: '100%',
    marginHorizontal: 'auto',
    backgroundColor: AppConfig.backgroundWhite,
    borderRadius: 10,
    padding: 24,
    gap: 14,
  },
  title: { color: AppConfig.navColor, fontFamily: AppConfig.semiBold, fontSize: 18, textAlign: 'center' },
  hint: { color: AppConfig.navColor, fontFamily: AppConfig.normal, fontSize: 15, textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: AppConfig.lightBlueBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: AppConfig.navColor,
    fontFamily: AppConfig.normal,
    fontSize: 18,
  },
  pinInput: { textAlign: 'center', letterSpacing: 8, fontSize: 24 },
  message: {
    color: AppConfig.textCountColor,
    fontFamily: AppConfig.normal,
    fontSize: 15,
    textAlign: 'center',
  },
  button: { marginTop: 4 },
  link: { alignItems: 'center', paddingVertical: 6 },
  linkText: { color: AppConfig.actionText, fontFamily: AppConfig.medium, fontSize: 15 },
});
