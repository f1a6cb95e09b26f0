/*
 * Offers one button for each operation of LocalNotifService and shows the registration token once
 * there is one. The service is built during render with two callbacks: one stores a registration
 * in state, the other shows an incoming notification as an alert. Storing a new registration
 * changes the state, which builds a new service and points the buttons at it. The check for a
 * repeated record ends that cycle after one round.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { RFValue } from '../../config/sizing';
import { colors } from '../../config/theme';
import dialogs from '../../platform/dialogs';
import { LocalNotifService } from '../../push/LocalNotifService';
import { notificationAlert, permissionText } from './rules';

/**
 * Passed by the two 'with sound' buttons; their silent counterparts call the same methods without
 * an argument.
 */
const SAMPLE_SOUND = 'sample.mp3';

export default function TesNotif() {
  // The identity of this object matters as well as its contents, because useMemo below compares it
  // by reference. Setting an equal but new object would still replace the service and restart its
  // counters.
  const [state, setState] = useState({ token: '', registered: false });

  // A new service object each time the state is redrawn, so its counters start again there.
  const notif = useMemo(
    () =>
      new LocalNotifService(
        // The same record again keeps the state, so the redraw it would cause (and the new service
        // object, which is told of the registration again) does not repeat without end.
        (record) =>
          setState((old) =>
            old.registered && old.token === record.token ? old : { token: record.token, registered: true },
          ),
        (event) => {
          // This callback leaves the state alone, so showing a notification does not replace the
          // service and its counters carry on.
          const { title, message } = notificationAlert(event);
          dialogs.alert(title, message);
        },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state],
  );

  // The list is rebuilt on each render, so its closures use the current service after a
  // registration. The label doubles as the React key and must stay unique. The tests find buttons
  // by these exact texts and expect 13 of them.
  const buttons: [string, () => void][] = [
    ['Local Notification (now)', () => notif.localNotif()],
    ['Local Notification with sound (now)', () => notif.localNotif(SAMPLE_SOUND)],
    ['Schedule Notification in 30s', () => notif.scheduleNotif()],
    ['Schedule Notification with sound in 30s', () => notif.scheduleNotif(SAMPLE_SOUND)],
    ['Cancel last notification (if any)', () => notif.cancelNotif()],
    ['Cancel all notifications', () => notif.cancelAll()],
    ['Check Permission', () => notif.checkPermission((found) => dialogs.alert('Permissions', permissionText(found)))],
    ['Request Permissions', () => notif.requestPermissions()],
    ['Abandon Permissions', () => notif.abandonPermissions()],
    [
      'Console.Log Scheduled Local Notifications',
      () => notif.getScheduledLocalNotifications((list) => console.log('scheduled notifications', list)),
    ],
    [
      'Console.Log Delivered Notifications',
      () => notif.getDeliveredNotifications((list) => console.log('delivered notifications', list)),
    ],
    ['Create or update a channel', () => notif.createOrUpdateChannel()],
    ['popInitialNotification', () => notif.popInitialNotification()],
  ];

  // The input takes its value from state, so it is empty at first and shows the token after a
  // registration. The same update brings up the 'FCM Configured !' line.
  return (
    <ScrollView testID="tesNotif" contentContainerStyle={styles.page}>
      <Text style={styles.title}>Local notification service example</Text>
      <TextInput style={styles.input} value={state.token} placeholder="Register token" />
      {buttons.map(([label, onPress]) => (
        <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
      <View style={styles.spacer} />
      {state.registered ? <Text>FCM Configured !</Text> : null}
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen and sit in the middle, while longer content grows
 * past it and scrolls. Stretching the input and buttons overrides the centring that would shrink
 * them to their content.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 16 },
  title: { fontSize: RFValue(20), fontWeight: 'bold', textAlign: 'center', margin: 10 },
  input: {
    alignSelf: 'stretch',
    borderColor: colors.brdrclr,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    marginVertical: 8,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 4,
    marginVertical: 4,
    paddingVertical: 10,
  },
  buttonText: { color: colors.white, fontSize: RFValue(14) },
  spacer: { height: 12 },
});
