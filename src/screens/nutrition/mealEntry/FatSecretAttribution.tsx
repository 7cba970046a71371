import { StyleSheet, View } from 'react-native';

import { ExternalLink } from '../../../ui';

const FATSECRET_SITE = 'https://www.fatsecret.com';

/** The credit FatSecret's terms ask for wherever its catalogue is shown. */
export function FatSecretAttribution() {
  return (
    <View style={styles.line}>
      <ExternalLink title="Powered by fatsecret" url={FATSECRET_SITE} isSmall />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center' },
});
