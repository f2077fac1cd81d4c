// The shared UI kit. The month calendar and the day timetable live in ./calendar and ./timetable.
export { ZelmarKit } from './ZelmarKit';
export type { ZelmarKitServices } from './ZelmarKit';

export { CancelAndDoneAppBarActions } from './buttons/CancelAndDoneAppBarActions';
export { PeopleLayerButton } from './buttons/PeopleLayerButton';
export { SelectionButton } from './buttons/SelectionButton';
export { SettingsButton } from './buttons/SettingsButton';
export { SwitchButton } from './buttons/SwitchButton';
export { TooltipButton } from './buttons/TooltipButton';
export { ZelmarBackButton } from './buttons/ZelmarBackButton';
export { ZelmarBottomButton } from './buttons/ZelmarBottomButton';
export { ZelmarButton } from './buttons/ZelmarButton';
export type { ZelmarButtonProps } from './buttons/ZelmarButton';
export { ZelmarCheckBox } from './buttons/ZelmarCheckBox';
export { ZelmarCloseButton } from './buttons/ZelmarCloseButton';
export { ZelmarIconButton } from './buttons/ZelmarIconButton';
export { ZelmarItemButton } from './buttons/ZelmarItemButton';
export { ZelmarRadioButton } from './buttons/ZelmarRadioButton';
export { ZelmarRadioButtonTile } from './buttons/ZelmarRadioButtonTile';
export { ZelmarTextButton } from './buttons/ZelmarTextButton';

export { BaseZelmarTextFormField, formatInput } from './fields/BaseZelmarTextFormField';
export type { InputFormatter } from './fields/BaseZelmarTextFormField';
export { PasswordSuffix } from './fields/PasswordSuffix';
export { PinCodeFields } from './fields/PinCodeFields';
export { HiddenCodeInput, pinCodeInput } from './fields/HiddenCodeInput';
export { pinCodeGeometry } from './fields/pinCodeGeometry';
export { SearchWidget } from './fields/SearchWidget';
export { ZelmarObscureTextField } from './fields/ZelmarObscureTextField';
export { ZelmarSearchTextField } from './fields/ZelmarSearchTextField';
export { ZelmarSearchWidget } from './fields/ZelmarSearchWidget';
export { ZelmarTextField } from './fields/ZelmarTextField';
export { ZelmarTextFieldLabel } from './fields/ZelmarTextFieldLabel';
export { ZelmarTextFormField } from './fields/ZelmarTextFormField';

export { BaseZelmarSlider } from './images/BaseZelmarSlider';
export { BlurBackgroundBuilder } from './images/BlurBackgroundBuilder';
export { BlurBackgroundImage } from './images/BlurBackgroundImage';
export { GradientBackgroundImage } from './images/GradientBackgroundImage';
export { ImageFromNetwork } from './images/ImageFromNetwork';
export { LinearPercentIndicator } from './images/LinearPercentIndicator';
export { NoResults } from './images/NoResults';
export { PageIndicator } from './images/PageIndicator';
export { QuestionWidget } from './images/QuestionWidget';
export { RoundedBorderShimmer } from './images/RoundedBorderShimmer';
export { ZelmarImage } from './images/ZelmarImage';
export { ZelmarImageSlider } from './images/ZelmarImageSlider';
export { ZelmarShimmer } from './images/ZelmarShimmer';
export { ZelmarSquareImage } from './images/ZelmarSquareImage';
export { ZelmarStrikeThroughText } from './images/ZelmarStrikeThroughText';
export { ZelmarTagText } from './images/ZelmarTagText';

export { ContentContainer } from './layout/ContentContainer';
export { DecorationContainer } from './layout/DecorationContainer';
export { DefaultScreen } from './layout/DefaultScreen';
export type { CornerRadii, Insets } from './layout/insets';
export { SeparatedColumn } from './layout/SeparatedColumn';
export { SeparatedRow } from './layout/SeparatedRow';
export { SeparatorWidget } from './layout/SeparatorWidget';
export { TabWidget } from './layout/TabWidget';
export { useSafeInsets } from './layout/useSafeInsets';
export { ZelmarAppBar } from './layout/ZelmarAppBar';
export { ZelmarCloseAppBar } from './layout/ZelmarCloseAppBar';
export { ZelmarAppBarWithImage } from './layout/ZelmarAppBarWithImage';
export { ZelmarDivider } from './layout/ZelmarDivider';
export { ZelmarHeader } from './layout/ZelmarHeader';
export { ZelmarPopupMenu } from './layout/ZelmarPopupMenu';
export type { ZelmarPopupMenuEntry } from './layout/ZelmarPopupMenu';
export { authMethodTabKey, ZelmarTabBar } from './layout/ZelmarTabBar';
export { ZelmarTabBarView } from './layout/ZelmarTabBarView';
export { ZelmarTabController } from './layout/ZelmarTabController';
export { ZelmarTabsWidget } from './layout/ZelmarTabsWidget';

export { OverlayHost } from './overlay/OverlayHost';

export { ConfirmPanel } from './panels/ConfirmPanel';
export { ErrorPanel } from './panels/ErrorPanel';
export { NotificationPanel } from './panels/NotificationPanel';
export { SuccessPanel } from './panels/SuccessPanel';

export { groupSections, sectionKeyOf } from './sections/groupSections';
export type { ZelmarSection } from './sections/groupSections';
export { SectionTitle } from './sections/SectionTitle';
export { ZelmarSectionView } from './sections/ZelmarSectionView';

export { BottomBarButtonSection } from './sheets/BottomBarButtonSection';
export { BottomPanelContent } from './sheets/BottomPanelContent';
export type { BottomSheetBlock } from './sheets/BottomSheetBlock';
export { BottomSheetCancelButton } from './sheets/BottomSheetCancelButton';
export { useBottomSheet } from './sheets/BottomSheetContext';
export { bottomSheets, BottomSheetController } from './sheets/BottomSheetController';
export type { BottomSheetOptions, CloseSheet, SheetBuilder } from './sheets/BottomSheetController';
export { BottomSheetEvents } from './sheets/BottomSheetEvents';
export { BottomSheetTwoButtonsInARow } from './sheets/BottomSheetTwoButtonsInARow';
export { ContinueButton } from './sheets/ContinueButton';
export { ErrorDetailsSection } from './sheets/ErrorDetailsSection';
export { openBottomSheet } from './sheets/openBottomSheet';
export { PanelHeader } from './sheets/PanelHeader';
export { showZelmarBottomSheet } from './sheets/showZelmarBottomSheet';

export { ChatSnackBarContent } from './snack/ChatSnackBarContent';
export { ZelmarSnackBar } from './snack/ZelmarSnackBar';
export { SNACK_BAR_DISPLAY_TIME, TopSnackBarController, ZelmarTopSnackBar } from './snack/ZelmarTopSnackBar';

export { OrderTimelineWidget } from './timeline/OrderTimelineWidget';
export type { OrderTimelineWidgetProps } from './timeline/OrderTimelineWidget';
export { timelineFlags } from './timeline/BaseTimelineModel';
export type { BaseTimelineModel, TimelineStepFlags } from './timeline/BaseTimelineModel';
