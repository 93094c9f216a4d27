// Bench-only pages: the plainest form of each interaction the bench times in the app.
// "?page=echo": a TextInput echoing into a Text; "?page=modal": a button opening a plain modal.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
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

function Probes() {
  const page = new URLSearchParams(window.location.search).get('page');
  return page === 'modal' ? <ModalPage /> : <EchoPage />;
}

registerRootComponent(Probes);
