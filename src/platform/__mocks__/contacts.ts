// Jest stand-in for the contact picker: `jest.mock('<path>/platform/contacts')`.
export const pickPhoneNumber = jest.fn<Promise<string | null>, []>(async () => null);

export const contacts = { pickPhoneNumber };
