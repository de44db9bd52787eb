import { CardStyleInterpolators } from '@react-navigation/stack';

/** iOS (and the web): the platform's standard slide from the right. */
export const cardStyleInterpolator = CardStyleInterpolators.forHorizontalIOS;
