import React from 'react';

interface IProps {
    accessibilityLabel?: string;

    /**
     * The icon's style classes ("icon-rec", "icon-rec toggled").
     */
    iconName: string;
    onClick: () => void;
    tooltip?: string;
}

/**
 * Browser build: a button of the page's toolbar, drawn from page markup.
 */
export default function ToolbarButton({ accessibilityLabel, iconName, onClick, tooltip }: IProps) {
    return (
        <div
            aria-label = { accessibilityLabel }
            className = 'toolbox-button'
            onClick = { onClick }
            role = 'button'
            title = { tooltip }>
            <i className = { iconName } />
        </div>
    );
}
