// The delivery cities (Nepal's 77 districts) and the signed-in shopper's
// address book. Cash on delivery is not offered in the remote mountain
// districts; the valley's three districts deliver cheapest.
export interface CityJson {
  id: number;
  name: string;
  /**
   * Holds 'Kathmandu Valley' for the names in VALLEY and the province name for every other city,
   * so Chitwan carries 'Bagmati'.
   */
  valley: string;
  codAvailable: boolean;
  deliveryCharge: number;
}

export interface AddressRow {
  id: number;
  name: string;
  phone: string;
  /**
   * The seed uses both null and an empty string for a missing second number, so readers have to
   * treat the two alike.
   */
  phoneAlt: string | null;
  cityId: number;
  address: string;
  isDefault: boolean;
}

/**
 * Order is data here: ids are given by position across the whole table. Koshi's 14 names take 1 to
 * 14 and Madhesh's 8 take 15 to 22, so Kathmandu gets 23. Inserting or moving a name renumbers
 * every city after it.
 */
const PROVINCES: readonly [string, readonly string[]][] = [
  ['Koshi', ['Taplejung', 'Panchthar', 'Ilam', 'Jhapa', 'Morang', 'Sunsari', 'Dhankuta', 'Terhathum', 'Sankhuwasabha', 'Bhojpur', 'Solukhumbu', 'Okhaldhunga', 'Khotang', 'Udayapur']],
  ['Madhesh', ['Saptari', 'Siraha', 'Dhanusha', 'Mahottari', 'Sarlahi', 'Rautahat', 'Bara', 'Parsa']],
  ['Bagmati', ['Kathmandu', 'Lalitpur', 'Bhaktapur', 'Dolakha', 'Sindhupalchok', 'Rasuwa', 'Dhading', 'Nuwakot', 'Kavrepalanchok', 'Ramechhap', 'Sindhuli', 'Makwanpur', 'Chitwan']],
  ['Gandaki', ['Kaski', 'Gorkha', 'Manang', 'Mustang', 'Myagdi', 'Lamjung', 'Tanahun', 'Nawalparasi East', 'Syangja', 'Parbat', 'Baglung']],
  ['Lumbini', ['Rupandehi', 'Gulmi', 'Palpa', 'Kapilvastu', 'Arghakhanchi', 'Pyuthan', 'Rolpa', 'Rukum East', 'Banke', 'Bardiya', 'Dang', 'Nawalparasi West']],
  ['Karnali', ['Surkhet', 'Rukum West', 'Salyan', 'Dolpa', 'Humla', 'Jumla', 'Kalikot', 'Mugu', 'Dailekh', 'Jajarkot']],
  ['Sudurpashchim', ['Kailali', 'Kanchanpur', 'Bajura', 'Bajhang', 'Achham', 'Doti', 'Dadeldhura', 'Baitadi', 'Darchula']],
];

const VALLEY = new Set(['Kathmandu', 'Lalitpur', 'Bhaktapur']);
/**
 * Names must match PROVINCES letter for letter. A misspelt entry raises no error; its district
 * just falls through to the ordinary charge of 180 with cash on delivery.
 */
const REMOTE = new Set(['Taplejung', 'Solukhumbu', 'Sankhuwasabha', 'Rasuwa', 'Manang', 'Mustang', 'Dolpa', 'Humla', 'Jumla', 'Kalikot', 'Mugu', 'Bajura', 'Bajhang', 'Darchula', 'Rukum East']);

export function seedCities(): CityJson[] {
  // The counter is local, so each call numbers from 1 again and separate calls agree on every id.
  let id = 0;
  return PROVINCES.flatMap(([province, districts]) =>
    districts.map((name) => ({
      id: ++id,
      name,
      valley: VALLEY.has(name) ? 'Kathmandu Valley' : province,
      codAvailable: !REMOTE.has(name),
      deliveryCharge: VALLEY.has(name) ? 100 : REMOTE.has(name) ? 350 : 180,
    })),
  );
}

/**
 * Builds the whole list again for one lookup, which works because the ids repeat between calls. An
 * unknown name throws on reading id, since the exclamation mark only quiets the type checker.
 */
export const cityIdOf = (name: string): number => seedCities().find((city) => city.name === name)!.id;

export function seedShippingAddress() {
  return {
    cities: seedCities(),
    addresses: [
      { id: 301, name: 'Sujata Shrestha', phone: '9841234567', phoneAlt: '9801234567', cityId: cityIdOf('Kathmandu'), address: 'Baneshwor-10, Shantinagar Marg', isDefault: true },
      { id: 302, name: 'Sujata Shrestha', phone: '9841234567', phoneAlt: null, cityId: cityIdOf('Lalitpur'), address: "Jhamsikhel, near St. Mary's School", isDefault: false },
      { id: 303, name: 'Anil Gurung', phone: '9856012345', phoneAlt: '', cityId: cityIdOf('Kaski'), address: 'Lakeside-6, Baidam Road, Pokhara', isDefault: false },
    ] as AddressRow[],
    nextAddressId: 304,
  };
}
