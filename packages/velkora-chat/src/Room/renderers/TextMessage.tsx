// A text message: normalised digits and letters, with its phone numbers and links pressable.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Fonts } from 'shared-components';
import { typeSize } from 'shared-components/utils';
import { chatColors } from '../../common/chatTables';
import { useRoomHost, type RoomHost } from '../roomHost';
import { linkAddress, phoneDigits, textRuns } from './textLinks';

/** Opens a link of a message: only over http or https; nothing for an address the system cannot open. */
export async function openMessageLink(host: RoomHost, link: string): Promise<void> {
  const address = linkAddress(link);
  if (address === null) return;
  try {
    if (await host.canOpenURL(address)) await host.openURL(address);
  } catch {
    // A link that cannot be opened does nothing, as the system's own links do.
  }
}

/** `style`: the frame the text stands in, when it is drawn without one. */
export function TextMessage({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const host = useRoomHost();
  const shown = host.normalizeText(typeof text === 'string' ? text : '');
  return (
    <Text style={style ? [styles.text, style] : styles.text} testID="text-message">
      {textRuns(shown).map((run, i) =>
        run.kind === 'text' ? (
          run.text
        ) : (
          <Text
            key={i}
            accessibilityRole="link"
            style={styles.match}
            onPress={() =>
              run.kind === 'phone' ? void host.dial(phoneDigits(run.text), true) : void openMessageLink(host, run.text)
            }
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: chatColors.black,
    fontFamily: Fonts.iranSans,
    fontSize: typeSize(10),
    lineHeight: typeSize(20),
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  match: { color: chatColors.linkBlue, textDecorationLine: 'underline' },
});
