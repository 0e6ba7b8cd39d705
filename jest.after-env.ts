import { configure } from '@testing-library/react-native';

// A lazy screen's first load in a cold run includes its transform; give it time.
configure({ asyncUtilTimeout: 5000 });
