// The phone's photo modules as the accident report's tests drive them.

/** expo-image-picker: the library's and the camera's answers are set by each test. */
export const imagePickerMock = () => ({
  CameraType: { back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
});

/** expo-image-manipulator: every picture comes out as one resized file, 100 × 100. */
export const imageManipulatorMock = () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const image = {
        width: 100,
        height: 100,
        release: () => {},
        saveAsync: async () => ({ uri: 'file:///cache/resized.jpg', width: 100, height: 100 }),
      };
      return { renderAsync: async () => image, resize: () => {}, release: () => {} };
    },
  },
});

/** Phones' FormData for the tests of the file (the test runner's own would turn the file part into text). */
export function withPhonesFormData(): void {
  const NodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = NodeFormData;
  });
}
