// What a review tells the customer: a refusal that ends on home or goes back to the step, a failed call to try
// again, the quotation's message.
import { StyleSheet } from 'react-native';
import { ErrorPopup, UseLanguage, WarningPopup, _Button, _Text, _View } from '../../components';
import { SuccessPopup } from '../../components/SuccessPopup';
import { theme } from '../../app/theme';
import type { useCheckout } from './checkout';

type Kit = Pick<
  ReturnType<typeof useCheckout>,
  | 'warning'
  | 'closeWarning'
  | 'refusal'
  | 'closeRefusal'
  | 'failure'
  | 'closeFailure'
  | 'done'
  | 'closeDone'
  | 'noAnswer'
  | 'retry'
>;

export function ReviewPopups({ kit }: { kit: Kit }) {
  const { OnLanguage } = UseLanguage();
  return (
    <>
      <ErrorPopup
        isVisible={kit.refusal !== null}
        message={kit.refusal ?? ''}
        btnName={OnLanguage('retry')}
        onClick={kit.closeRefusal}
        testID="review-error"
      />
      <WarningPopup
        isVisible={kit.warning !== null}
        message={kit.warning ?? ''}
        setIsVisible={kit.closeWarning}
        testID="review-warning"
      />
      <WarningPopup
        isVisible={kit.failure !== null}
        message={kit.failure ?? ''}
        setIsVisible={kit.closeFailure}
        testID="review-failure"
      />
      <SuccessPopup
        isVisible={kit.done !== null}
        message={kit.done ?? ''}
        setIsVisible={kit.closeDone}
        testID="review-rfq-success"
      />
    </>
  );
}

/** A review that got no answer: the failed call's text and a way to ask again. */
export function ReviewRetry({ kit }: { kit: Kit }) {
  const { OnLanguage } = UseLanguage();
  if (kit.noAnswer === null) return null;
  return (
    <_View style={styles.failed} testID="review-failed">
      <_Text size={14} color={theme.colors.red} align="center">
        {kit.noAnswer}
      </_Text>
      <_Button
        title={OnLanguage('try_again') ?? ''}
        textColor={theme.colors.white}
        style={styles.retry}
        onPress={() => void kit.retry()}
        testID="review-retry"
      />
    </_View>
  );
}

const styles = StyleSheet.create({
  failed: { padding: 20, alignItems: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 30, height: 45, backgroundColor: theme.colors.secondaryDark },
});
