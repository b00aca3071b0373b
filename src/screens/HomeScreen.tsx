import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Button, Dialog, Text } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import calculatorList from '../calculators.json';
import { Icon } from '../controls/Icon';
import { MenuLabel } from '../controls/MenuLabel';
import { OutlinedButton } from '../controls/OutlinedButton';
import { PrivacyOptionsButton } from '../controls/PrivacyOptionsButton';
import type { CalculatorName, RootStackParamList } from '../navigation';
import { currentConnectionType, onConnectionTypeChange } from '../services/connectivity';
import type { ConnectionType } from '../services/connectivity.types';
import { settings } from '../services/settings';
import { testIDs } from '../testIDs';
import { useStableHandler } from '../controls/useStableHandler';

const appIcon = require('../../images/app_icon.png');

// The About button's label names it; its icon stays out of the accessibility tree.
const aboutIcon = ({ size, color }: { size: number; color: string }) => (
  <Icon name="information-outline" size={size} color={color} />
);

/** The menu is offered only over mobile data or Wi-Fi; the other connection types count as offline. */
const countsAsOnline = (type: ConnectionType) => type === 'mobile' || type === 'wifi';

/**
 * Follows the phone's connection for as long as the home menu lives. The menu shows at once; the
 * last answer to arrive wins, from the first check, a Retry or a change report; a failed check
 * changes nothing.
 */
function useConnectivityGate() {
  const [isOnline, setIsOnline] = useState(true);
  const checkConnection = useStableHandler(() => {
    currentConnectionType().then(
      (type) => setIsOnline(countsAsOnline(type)),
      () => {},
    );
  });
  useEffect(() => {
    checkConnection();
    return onConnectionTypeChange((type) => setIsOnline(countsAsOnline(type)));
  }, [checkConnection]);
  return { isOnline, retry: checkConnection };
}

export function HomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isOnline, retry } = useConnectivityGate();
  const [aboutOpen, setAboutOpen] = useState(false);

  // About Developer draws over the whole screen, in a layer of its own laid over the page.
  return (
    <>
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <Appbar.Header style={styles.bar} role="banner">
          <Appbar.Content title="Zarkolan Calculator" titleStyle={styles.title} />
          <Appbar.Action
            icon={aboutIcon}
            color="#FFFFFF"
            accessibilityLabel="About Developer"
            testID={testIDs.about}
            onPress={() => setAboutOpen(true)}
          />
        </Appbar.Header>
        {isOnline ? (
          // the calculators as their list has them; navigation holds the screens behind the names
          <View style={styles.menu} role="main">
            {calculatorList.map(({ name, label, menuTestID }) => (
              <OutlinedButton
                key={name}
                accessibilityLabel={label}
                testID={menuTestID}
                onPress={() => navigation.push(name as CalculatorName)}
              >
                <MenuLabel label={label} />
              </OutlinedButton>
            ))}
          </View>
        ) : (
          <OfflinePanel onRetry={retry} />
        )}
      </SafeAreaView>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" collapsable={false}>
        <AboutDialog visible={aboutOpen} onClose={() => setAboutOpen(false)} />
      </View>
    </>
  );
}

function OfflinePanel({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.offlineBody} role="main">
      <View style={styles.panel} testID={testIDs.offlinePanel} accessibilityRole="alert">
        <Text variant="titleLarge" style={styles.panelTitle}>
          No Internet Connection
        </Text>
        <Text variant="bodyMedium">Please check your Wi-Fi or mobile data.</Text>
        <Button textColor="#FFFFFF" onPress={onRetry} testID={testIDs.retry} style={styles.retry}>
          Retry
        </Button>
      </View>
    </View>
  );
}

// The dialog's least side margin (the UI kit's, which keeps clear of the safe area's insets) and
// Material's widest dialog.
const dialogMargin = 26;
const dialogMaxWidth = 560;

/**
 * About Developer: a square box, half the window's smaller side, with the icon and the contact.
 * Android 16 turns the app on a large screen whatever its portrait lock, so on a landscape tablet
 * the window's width would make the box taller than the window; and where the window is still too
 * low for the dialog (large text), the box scrolls between the title and the buttons, which stay
 * in reach.
 */
function AboutDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  const side = Math.min(width, height) / 2;
  // as wide as a phone's window allows, and no wider than a Material dialog on a tablet
  const dialogWidth = Math.min(width - 2 * Math.max(left, right, dialogMargin), dialogMaxWidth);
  return (
    <Dialog
      visible={visible}
      onDismiss={onClose}
      testID={testIDs.aboutDialog}
      style={[styles.dialog, { width: dialogWidth }]}
    >
      <Dialog.Title style={styles.title}>About Developer</Dialog.Title>
      <ScrollView style={styles.shrink} testID={testIDs.aboutContent}>
        <Dialog.Content>
          <View style={[styles.aboutBox, { width: side, height: side }]} testID={testIDs.aboutBox}>
            <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
            <Text style={styles.bold}>Developer: Marvesk</Text>
            <Text style={styles.bold}>Email: {settings.contactEmail}</Text>
          </View>
        </Dialog.Content>
      </ScrollView>
      <Dialog.Actions>
        <PrivacyOptionsButton />
        <Button textColor="#FFFFFF" onPress={onClose} testID={testIDs.close}>
          Close
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  menu: { flex: 1, justifyContent: 'center', margin: 10, gap: 5 },
  offlineBody: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  panel: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 28,
    backgroundColor: '#2B2930',
  },
  panelTitle: { fontWeight: '700' },
  retry: { alignSelf: 'flex-end' },
  // the dialog and its scrolling part give way to a window lower than the dialog
  dialog: { flexShrink: 1, alignSelf: 'center' },
  shrink: { flexShrink: 1 },
  aboutBox: { alignSelf: 'center', justifyContent: 'center', alignItems: 'center', gap: 5 },
  icon: { width: 70, height: 70 },
  bold: { fontWeight: '700', textAlign: 'center' },
});
