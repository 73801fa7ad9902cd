/*
 * Sets up the salesman's stack: three screens, the permission that opens them, and the route
 * list's own header. `FeatureStack` gets the `screens` table and a check for `gPlasiyer`. The
 * list's header carries two links that push the other two screens, so the paths in the links and
 * the names in the table have to agree.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { AppLogo } from '@/features/root/AppLogo';
import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { hasPerm } from '@/utils/permissions';

function PlasiyerTitle() {
  return (
    <View style={styles.title}>
      <AppLogo size={28} />
      <Text style={styles.titleText}>Plasiyer</Text>
    </View>
  );
}

/**
 * `label` serves as the visible text, the accessibility label and the end of the test id, so
 * "Rapor" gives `header-Rapor`; translating it changes the id as well. The link pushes rather than
 * replaces, which leaves the route list underneath for the way back.
 */
function HeaderLink({ icon, label, href }: { icon: string; label: string; href: Href }) {
  const router = useRouter();
  // The touch target is 48 dp tall around the smaller pill, so both links fit beside the
  // title on a 360 dp phone and stay easy to hit.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push(href)}
      style={styles.link}
      testID={`header-${label}`}
    >
      <View style={styles.pill}>
        <FontAwesome5 name={icon} solid size={12} color={Colors.white} />
        <Text style={styles.linkText} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

function PlasiyerHeaderRight() {
  return (
    <View style={styles.links}>
      <HeaderLink icon="bell" label="Onaylar" href="/plasiyer/onaylar" />
      <HeaderLink icon="chart-line" label="Rapor" href="/plasiyer/gunluk-rapor" />
    </View>
  );
}

/**
 * `index` needs `options` for its custom header parts and still gives a plain `title` beside them;
 * the other two get by with a title.
 */
const screens: FeatureScreen[] = [
  { name: 'index', options: { title: 'Plasiyer', headerTitle: () => <PlasiyerTitle />, headerRight: () => <PlasiyerHeaderRight /> } },
  { name: 'gunluk-rapor', title: 'Günlük Rapor' },
  { name: 'onaylar', title: 'Bekleyen Onaylar' },
];

/** The salesman's area: staff sign-in and `gPlasiyer`, then the stack of the route list, the daily report and the approvals. */
export default function PlasiyerLayout() {
  return <FeatureStack right={(p) => hasPerm(p, 'gPlasiyer')} screens={screens} />;
}

/**
 * The pill's colour adds two hex digits of alpha to `Colors.white`: 26 is 38 of 255, about 15 %
 * opaque. This works as long as that constant is written as # and six digits.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { color: Colors.white, fontWeight: 'bold', fontSize: 17, marginLeft: 8 },
  links: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  link: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: `${Colors.white}26`,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  linkText: { color: Colors.white, fontWeight: 'bold', fontSize: 12, marginLeft: 5 },
});
