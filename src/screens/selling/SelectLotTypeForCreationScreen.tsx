/*
 * Lets the seller pick what kind of traffic to sell, as the first step towards the lot form. The
 * rows are drawn from a fixed table, and a tap both records the type in the create-lot controller
 * and requests that type's statistics. The form opens from the request's callback, and its screen
 * then reads the current rule from the same controller.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useControllers } from '../../market/ControllersContext';
import { getExchangeStats } from '../../market/actions';
import { appKeys, commonText, DataTypeTabs, type TrafficType } from '../../rules';
import { AppScreens, type AppStackParamList } from '../../shell/navigation/AppScreens';
import { Arrow, Internet, Phone, SMS, type IconProps } from '../../shared/ui/icons';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { Screen } from '../../shared/ui/Screen';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { Touchable } from '../../shared/ui/Touchable';

type Props = StackScreenProps<AppStackParamList, AppScreens.SelectLotTypeForCreationScreen>;

/**
 * The order here is the order on screen. Each type serves as the row's React key as well, so a
 * type may appear only once.
 */
const lotTypes: readonly { type: TrafficType; text: string; Icon: ComponentType<IconProps> }[] = [
  { type: DataTypeTabs.GB, text: appKeys.gygabytes, Icon: Internet },
  { type: DataTypeTabs.Minutes, text: appKeys.minutes, Icon: Phone },
  { type: DataTypeTabs.SMS, text: appKeys.SMS, Icon: SMS },
];

/**
 * The divider is a separate style because the last row goes without it.
 */
const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    content: { paddingHorizontal: m.space20, paddingTop: m.space24 },
    heading: { marginBottom: m.space16 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: m.space18,
      gap: m.space16,
    },
    divider: { borderBottomWidth: 1, borderBottomColor: theme.lightGrey },
    text: { flex: 1 },
  });

/** Which traffic the new lot offers; the choice loads that type's prices, then the form opens. */
export const SelectLotTypeForCreationScreen = observer(function SelectLotTypeForCreationScreen({
  navigation,
}: Props) {
  const { createLotController } = useControllers();
  const styles = useStyles(makeStyles);

  // The type is set right after the request is started, not in its callback, so the choice is
  // recorded without waiting for the answer. Opening the form is left to the callback; moving it
  // out would show the form before the prices of the new type have been loaded.
  const choose = (type: TrafficType) => {
    void getExchangeStats(type, () => navigation.navigate(AppScreens.CreateLotScreen));
    createLotController.setType(type);
  };

  // A row gets a divider while its index is below the last one: of three rows, 0 and 1 have a line
  // and 2 has none. The label is repeated for accessibility, so the whole row is announced as one
  // button.
  return (
    <Screen>
      <View style={styles.content}>
        <Label variant="bold20" accessibilityRole="header" style={styles.heading}>
          {commonText.whatDoYouWantToPlace}
        </Label>
        {lotTypes.map(({ type, text, Icon }, i) => (
          <Touchable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => choose(type)}
            style={[styles.row, i < lotTypes.length - 1 && styles.divider]}
          >
            <Icon />
            <Label variant="regular16" style={styles.text}>
              {text}
            </Label>
            <Arrow />
          </Touchable>
        ))}
      </View>
    </Screen>
  );
});
