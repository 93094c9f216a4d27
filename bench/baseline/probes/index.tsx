// Bench-only pages: the plainest form of each interaction the bench times in the app.
// "?page=echo": a TextInput echoing into a Text; "?page=modal": a button opening a plain modal;
// "?page=paid": a signed-in page that hears the payment event, reads the deposits once and says so.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

function EchoPage() {
  const [text, setText] = useState('');
  return (
    <View style={{ padding: 20 }}>
      <TextInput
        testID="echo-input"
        value={text}
        onChangeText={setText}
        style={{ borderWidth: 1, height: 40 }}
      />
      <Text testID="echo-text">{text}</Text>
    </View>
  );
}

function ModalPage() {
  const [shown, setShown] = useState(false);
  return (
    <View style={{ padding: 20 }}>
      <Pressable accessibilityRole="button" testID="open-modal" onPress={() => setShown(true)}>
        <Text>OPEN</Text>
      </Pressable>
      <Modal visible={shown} transparent onRequestClose={() => setShown(false)}>
        <Pressable
          testID="modal-backdrop"
          style={{ flex: 1, justifyContent: 'center' }}
          onPress={() => setShown(false)}
        >
          <Text testID="modal-text" style={{ backgroundColor: '#fff', padding: 20 }}>
            A plain modal
          </Text>
        </Pressable>
      </Modal>
    </View>
  );
}

// The session cookie is the bench's; the page is handed its CSRF token before it loads.
const benchSession = globalThis as { benchCsrfToken?: string };

function PaidPage() {
  const [received, setReceived] = useState<string | null>(null);
  useEffect(() => {
    const source = new EventSource('/sandbox/events', { withCredentials: true });
    source.addEventListener('notification', () => {
      fetch('/api/v2/peatio/account/deposits?currency=QUOX&limit=20&page=1', {
        headers: { 'X-CSRF-Token': benchSession.benchCsrfToken ?? '' },
      })
        .then((response) => response.json())
        .then((list: { amount: string }[]) => setReceived(list[0]?.amount ?? ''));
    });
    return () => source.close();
  }, []);
  return (
    <View testID="paid-page" style={{ padding: 20 }}>
      {received === null ? (
        <Text>Waiting</Text>
      ) : (
        <>
          <Text>Payment received</Text>
          <Text>{`${received} QUOX`}</Text>
          <Pressable accessibilityRole="button" testID="paid-done" onPress={() => setReceived(null)}>
            <Text>Done</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

function Probes() {
  const page = new URLSearchParams(window.location.search).get('page');
  if (page === 'paid') return <PaidPage />;
  return page === 'modal' ? <ModalPage /> : <EchoPage />;
}

registerRootComponent(Probes);
