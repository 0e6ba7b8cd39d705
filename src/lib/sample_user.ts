/** The signed-in sample user. */
export const SAMPLE_USER = {
  name: 'Kebo Alemar',
  firstName: 'Kebo',
  email: 'kebo.alemar@example.com',
  phone: '+251 900 314 159',
  image: 'assets/images/my.jpg',
} as const;
