import createCardStackNavigator from './createCardStackNavigator';
import { RIGHT_MODAL_STACKS } from './ModalStackNavigators';
import { modalStackScreenOptions } from './screenOptions';

const RightModalStack = createCardStackNavigator();

/** Every screen of the signed-in app that opens in the right-hand modal, in the stack it belongs to. */
function RightModalNavigator() {
    return (
        <RightModalStack.Navigator>
            {RIGHT_MODAL_STACKS.map(([name, stack]) => (
                <RightModalStack.Screen key={name} name={name} component={stack} options={modalStackScreenOptions} />
            ))}
        </RightModalStack.Navigator>
    );
}

RightModalNavigator.displayName = 'RightModalNavigator';

export default RightModalNavigator;
