/*
 * Supplies the address list that createBrowserAddressSuggestions searches when it is called
 * without a list. searchAddresses matches typed words against description alone, so text found
 * only in another field, such as the state "Auvergne-Rhône-Alpes", finds nothing. The country code
 * must be exactly 'US' for an entry to survive a search limited to the USA. Matches keep the order
 * of this list and are cut to five, so an entry's position can decide whether it is offered.
 */
import type { AddressSuggestion } from './types';

/** The addresses that the app's own suggestion list knows, in several countries (made-up streets and places). */
const FIXTURE_ADDRESSES: readonly AddressSuggestion[] = [
    { description: '120 Harbor Lane, Portland, OR 97205, United States', street: '120 Harbor Lane', city: 'Portland', state: 'OR', zipCode: '97205', country: 'US' },
    { description: '48 Maple Court, Austin, TX 78701, United States', street: '48 Maple Court', city: 'Austin', state: 'TX', zipCode: '78701', country: 'US' },
    { description: '9 Willow Street, Apt 4, Brooklyn, NY 11201, United States', street: '9 Willow Street', street2: 'Apt 4', city: 'Brooklyn', state: 'NY', zipCode: '11201', country: 'US' },
    { description: '15 Rue des Tilleuls, 69003 Lyon, France', street: '15 Rue des Tilleuls', city: 'Lyon', state: 'Auvergne-Rhône-Alpes', zipCode: '69003', country: 'FR' },
    { description: '3 Rue du Moulin, 75011 Paris, France', street: '3 Rue du Moulin', city: 'Paris', state: 'Île-de-France', zipCode: '75011', country: 'FR' },
    { description: '27 Calle de los Olivos, 28014 Madrid, Spain', street: '27 Calle de los Olivos', city: 'Madrid', state: 'Madrid', zipCode: '28014', country: 'ES' },
    { description: '62 Lindenweg, 10115 Berlin, Germany', street: '62 Lindenweg', city: 'Berlin', state: 'Berlin', zipCode: '10115', country: 'DE' },
    { description: '8 Orchard Row, Leeds LS1 4AP, United Kingdom', street: '8 Orchard Row', city: 'Leeds', state: 'West Yorkshire', zipCode: 'LS1 4AP', country: 'GB' },
    { description: '210 Cedar Avenue, Toronto, ON M5V 2T6, Canada', street: '210 Cedar Avenue', city: 'Toronto', state: 'ON', zipCode: 'M5V 2T6', country: 'CA' },
    { description: '5 Avenida de las Flores, 06700 Ciudad de México, Mexico', street: '5 Avenida de las Flores', city: 'Ciudad de México', state: 'CDMX', zipCode: '06700', country: 'MX' },
];

/**
 * Typing "rue" matches both French entries, Lyon before Paris; "rue 75011" leaves Paris alone,
 * since every word must occur in the line.
 */
export default FIXTURE_ADDRESSES;
