import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type StyleInput } from '@src/styles/StyleUtilities';

type StyledProps = { style?: StyleInput; children?: ReactNode };

/**
 * The children with every element struck through: each element is cloned with the strike-through
 * and no-selection styles laid after its own style, and its own children are rewritten the same way.
 * Texts, numbers and empty children stay as they are. Only the given children are reached, not what
 * a component draws from its own properties; such a component finds the strike-through style among
 * the entries of its `style` list.
 */
function applyStrikeThrough(children: ReactNode): ReactNode {
    return Children.map(children, (child) => {
        if (!isValidElement(child)) {
            return child;
        }
        const element = child as ReactElement<StyledProps>;
        const props: StyledProps = {
            style: StyleUtilities.combineStyles(element.props.style, KitStyles.offlineFeedback.deleted, KitStyles.userSelectNone),
        };
        const ownChildren = element.props.children;
        if (ownChildren !== undefined && ownChildren !== null && typeof ownChildren !== 'function') {
            props.children = applyStrikeThrough(ownChildren);
        }
        return cloneElement(element, props);
    });
}

export default applyStrikeThrough;
