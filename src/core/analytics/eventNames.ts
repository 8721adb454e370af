// The fixed names of the analytics events that the profile's edit screens report: a category, an
// action and, where a field is named, a label. The event routine sends nothing for now.

export const Category = Object.freeze({
  EditProfile: 'Edit Profile',
  Messages: 'Messages',
});

export const Action = Object.freeze({
  BasicInfo: 'Basic Info',
  BusinessInfo: 'Business Info',
  LocationInfo: 'Location Info',
  Gallery: 'Gallery',
  Service: 'Service',
  ContactInfo: 'Contact Info',
});

export const Label = Object.freeze({
  Name: 'Name',
  TradeName: 'TradeName',
  Avatar: 'Avatar',
  Gender: 'Gender',
  ManagerName: 'Manager Name',
  ManagerGender: 'Manager Gender',
  Establishment: 'Establish Year',
  Warranties: 'Warranties',
  Address: 'Address',
  Description: 'Description',
  City: 'City',
  Map: 'Map',
  Mobile: 'Mobile',
  Telephone: 'Telephone',
  Website: 'Website',
  Telegram: 'Telegram',
  Instagram: 'Instagram',
  Click: 'Click',
  Copy: 'Copy',
  Share: 'Share',
});
