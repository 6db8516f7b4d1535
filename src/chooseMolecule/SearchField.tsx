import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Icon } from '../platform';
import type { SurfaceColours } from '../settings';
import { TOUCH_SIDE } from '../ui';

/** What the panel may do to the field besides the reader's typing. */
export interface SearchFieldHandle {
  /** Puts this text in the field as if the reader had typed it, and gives the field the focus. */
  replaceText(text: string): void;
}

export interface SearchFieldProps {
  /** The scheme's colours of the panel around the field. */
  surface: SurfaceColours;
  onChangeText: (text: string) => void;
  /** The keyboard's Enter (or Go) key. */
  onSubmit?: () => void;
  /** Its name for screen readers. */
  label?: string;
  placeholder?: string;
  testID?: string;
  ref?: Ref<SearchFieldHandle>;
}

/**
 * The search field with its own copy of the text: a new field starts empty whatever the state
 * holds. A keystroke redraws the field alone here; the list follows the state. Beside the text,
 * while there is any, a clear control.
 */
export function SearchField({
  surface,
  onChangeText,
  onSubmit,
  label = 'Search',
  placeholder = 'Search',
  testID = 'search-field',
  ref,
}: SearchFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const handleChangeText = (next: string) => {
    onChangeText(next);
    setText(next);
  };
  useImperativeHandle(ref, () => ({
    replaceText: (next: string) => {
      handleChangeText(next);
      input.current?.focus();
    },
  }));
  const clear = () => {
    handleChangeText('');
    // The reader cleared the field to type again.
    input.current?.focus();
  };
  return (
    <View style={styles.box}>
      <TextInput
        ref={input}
        style={[
          styles.field,
          {
            backgroundColor: surface.raised,
            borderColor: surface.fieldBorder,
            color: surface.text,
          },
        ]}
        value={text}
        onChangeText={handleChangeText}
        onSubmitEditing={() => onSubmit?.()}
        enterKeyHint="go"
        placeholder={placeholder}
        placeholderTextColor={surface.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        aria-label={label}
        testID={testID}
      />
      {text !== '' ? (
        <TouchableOpacity
          style={styles.clear}
          onPress={clear}
          accessibilityRole="button"
          aria-label={`Clear ${label.toLowerCase()}`}
          testID={`${testID}-clear`}
        >
          <Icon name="close" size={18} color={surface.text} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const FIELD_HEIGHT = 40;
const MARGIN = 10;

const styles = StyleSheet.create({
  box: { margin: MARGIN, justifyContent: 'center' },
  field: {
    height: FIELD_HEIGHT,
    paddingLeft: 10,
    // The text stops short of the clear control.
    paddingRight: TOUCH_SIDE,
    borderRadius: 8,
    borderWidth: 1,
    fontSize: 18,
  },
  // A whole finger's target over the field's right end, reaching a little above and below it.
  clear: {
    position: 'absolute',
    right: 0,
    top: (FIELD_HEIGHT - TOUCH_SIDE) / 2,
    width: TOUCH_SIDE,
    height: TOUCH_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
