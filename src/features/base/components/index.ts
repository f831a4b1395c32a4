export { Platform, Switch, Text } from 'react-native';

export { default as AbstractContainer } from './components/AbstractContainer';
export { default as AbstractPage } from './components/AbstractPage';
export { default as Container } from './components/Container';
export type { IContainerProps } from './components/Container';
export { default as Header } from './components/Header';
export { default as LinearGradient } from './components/LinearGradient';
export type { IGradientPoint, ILinearGradientProps } from './components/gradientCSS';
export { default as Link } from './components/Link';
export { default as LoadingIndicator } from './components/LoadingIndicator';
export { default as NavigateSectionList } from './components/NavigateSectionList';
export type { INavigateSectionListProps } from './components/NavigateSectionList';
export { default as NavigateSectionListEmptyComponent } from './components/NavigateSectionListEmptyComponent';
export { default as NavigateSectionListItem } from './components/NavigateSectionListItem';
export { default as NavigateSectionListSectionHeader } from './components/NavigateSectionListSectionHeader';
export { default as PagedList } from './components/PagedList';
export type { IPage } from './components/PagedList';
export { pointerEventsStyle } from './pointerEvents';
export { default as Pressable } from './components/Pressable';
export { default as SectionList } from './components/SectionList';
export { default as SideBar } from './components/SideBar';
export { default as TintedView } from './components/TintedView';
export type { ISection, ISectionListItem, ISlideAction } from './components/types';
export {
    default as componentStyles,
    HEADER_PADDING,
    SIDEBAR_WIDTH,
    STATUSBAR_COLOR,
    UNDERLAY_COLOR
} from './styles';
