// Renders the queued alerts as accessible modal dialogs, one at a time, oldest first.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, currentAlert, subscribeAlerts } from './alertQueue';
import { colors } from './theme';

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const firstButton = useRef<View>(null);

  useEffect(() => {
    if (alert) (firstButton.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [alert]);

  if (!alert) return null;
  const titleId = `alert-${alert.id}-title`;
  const messageId = `alert-${alert.id}-message`;
  const described = alert.message ? { 'aria-describedby': messageId } : {};
  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        {...described}
        style={styles.dialog}
        testID="alert"
      >
        <Text id={titleId} style={styles.title} role="heading">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text id={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, i) => (
            <Pressable
              key={`${i}-${button.text ?? ''}`}
              ref={i === 0 ? firstButton : undefined}
              onPress={() => answerAlert(alert.id, button)}
              accessibilityRole="button"
              accessibilityLabel={button.text ?? 'Tamam'}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text ?? 'Tamam'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 10000,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '500', color: colors.black, marginBottom: 12 },
  message: { fontSize: 15, color: colors.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '500', color: colors.red },
  destructive: { color: colors.darkRed },
});

export default AlertHost;
