import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Animated, Dimensions } from 'react-native';
import app from '../../../platform/app';
import { backKeyAction } from '../rules';

// Read once when the unit loads: the prompt rises by 15 % of this height.
const windowHeight = Dimensions.get('window').height;
const PROMPT_HIDDEN = 100;

/**
 * The back key on Home: with the error panel up it goes to `panelBack`; otherwise the first press
 * raises the exit prompt and a second one while it shows closes the application.
 */
export function useExitPrompt(panelShown: RefObject<boolean>, panelBack: () => void) {
  // A ref: the back handler lives as long as the screen and must see the current value.
  const backClickCount = useRef(0);
  const springValue = useRef(new Animated.Value(PROMPT_HIDDEN)).current;

  const _spring = useCallback(() => {
    backClickCount.current = 1;
    Animated.sequence([
      Animated.spring(springValue, { toValue: -0.15 * windowHeight, friction: 5, useNativeDriver: false }),
      Animated.timing(springValue, { toValue: PROMPT_HIDDEN, duration: 1000, useNativeDriver: false }),
    ]).start(() => {
      backClickCount.current = 0;
    });
  }, [springValue]);

  const handleBackButton = useCallback(() => {
    if (panelShown.current) panelBack();
    else if (backKeyAction(backClickCount.current) === 'exit') app.exitApp();
    else _spring();
    return true;
  }, [panelShown, panelBack, _spring]);

  // Registered before the first draw and kept until Home goes, also under screens opened on top.
  useLayoutEffect(() => app.onBackPress(handleBackButton), [handleBackButton]);

  useEffect(() => () => springValue.stopAnimation(), [springValue]);

  return { springValue };
}
