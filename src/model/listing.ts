/*
 * Holds the fields of the four listing forms and builds the body that saves each one. A
 * constructor reads a stored listing's map by field name, screens change the fields, and `toMap`
 * picks the keys to send, in the order given. The worker forms add three city slots that need two
 * extra calls: `fillCitySlots` after construction and `joinCityIds` before `toMap`.
 */
import { type CitySlots, fillCitySlots, joinCityIds } from './citySlots';
import { mapForm, text } from './form';

/**
 * All nine fields are sent. A field added to the first list alone would be held but never posted.
 */
export class CompanyAllSaveForm extends mapForm(
  {
    id: text(),
    positionId: text(),
    minSalary: text(),
    maxSalary: text(),
    workAddress: text(),
    cityLng: text(),
    cityLat: text(),
    workAsk: text(),
    positionName: text(),
  },
  {
    toMap: [
      'id',
      'positionId',
      'positionName',
      'minSalary',
      'maxSalary',
      'workAddress',
      'cityLng',
      'cityLat',
      'workAsk',
    ],
  },
) {}

/**
 * `positionName` and `positionNames` are held by the form but left out of the body. A form built
 * without a map starts with `priceUnit` "3" and `needWordType` "2", and sends those unless they
 * are changed.
 */
export class CompanyHalfSaveForm extends mapForm(
  {
    id: text(),
    name: text(),
    workAddress: text(),
    positionId: text(),
    positionIds: text(),
    cityId: text(),
    workingsType: text(),
    dictPaywayId: text(),
    dictWelfareId: text(),
    cityLng: text(),
    cityLat: text(),
    priceMax: text(),
    priceMin: text(),
    priceUnit: text('3'),
    multigraph: text(),
    needPersons: text(),
    needWordTime: text(),
    needWordType: text('2'),
    workStartTime: text(),
    remarks: text(),
    positionName: text(),
    positionNames: text(),
  },
  {
    toMap: [
      'id',
      'name',
      'workAddress',
      'positionId',
      'positionIds',
      'cityId',
      'workingsType',
      'dictPaywayId',
      'dictWelfareId',
      'cityLng',
      'cityLat',
      'priceMax',
      'priceMin',
      'priceUnit',
      'multigraph',
      'needPersons',
      'needWordTime',
      'needWordType',
      'workStartTime',
      'remarks',
    ],
  },
) {}

/**
 * With `from: false` the constructor skips the map for these fields, so even a map that has
 * "cityIds" leaves them all empty.
 */
const citySlotFields = {
  cityIds: text('', { from: false }),
  cityName1: text('', { from: false }),
  cityName2: text('', { from: false }),
  cityName3: text('', { from: false }),
  cityId1: text('', { from: false }),
  cityId2: text('', { from: false }),
  cityId3: text('', { from: false }),
};

/**
 * Of the city fields only `cityIds` is sent. Names "A,B" with ids "12,15" fill two slots but leave
 * `cityIds` empty; it becomes "12,15" only through `joinCityIds`, so even an unchanged listing
 * needs that call.
 */
export class WorkerAllSaveForm
  extends mapForm(
    {
      id: text(),
      positionId: text(),
      minSalary: text(),
      maxSalary: text(),
      workAsk: text(),
      enclosureUrl: text(),
      positionName: text(),
      ...citySlotFields,
    },
    {
      toMap: [
        'id',
        'positionId',
        'positionName',
        'minSalary',
        'maxSalary',
        'workAsk',
        'cityIds',
        'enclosureUrl',
      ],
    },
  )
  implements CitySlots
{
  /** Fills the three slots from the stored listing's "cityNames" and "cityIds". */
  fillCitySlots(reply: unknown): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    fillCitySlots(this, reply);
  }

  /** Sets `cityIds` from the filled slots before posting. */
  joinCityIds(): string {
    // Slots "5", "" and "9" give "5,9": gaps close up, and a repeated id stays.
    return joinCityIds(this);
  }
}

/**
 * Unlike the company form of this shape, it sends `positionName`; only `positionNames` and the
 * single slots stay behind.
 */
export class WorkerHalfSaveForm
  extends mapForm(
    {
      id: text(),
      positionId: text(),
      positionIds: text(),
      workYears: text(),
      priceMax: text(),
      priceMin: text(),
      priceUnit: text('3'),
      workingsType: text(),
      teamType: text(),
      multigraph: text(),
      enclosureUrl: text(),
      remarks: text(),
      positionName: text(),
      positionNames: text(),
      ...citySlotFields,
    },
    {
      toMap: [
        'id',
        'positionName',
        'positionId',
        'positionIds',
        'workingsType',
        'workYears',
        'teamType',
        'priceMax',
        'priceMin',
        'priceUnit',
        'multigraph',
        'enclosureUrl',
        'remarks',
        'cityIds',
      ],
    },
  )
  implements CitySlots
{
  /**
   * Overwrites all three slots. Cities past the third are dropped, so a later join does not write
   * them back.
   */
  fillCitySlots(reply: unknown): void {
    fillCitySlots(this, reply);
  }

  /**
   * Call it after the last slot change, as nothing else refreshes `cityIds`.
   */
  joinCityIds(): string {
    return joinCityIds(this);
  }
}

// The paging queries live apart, so the first screen's code needs none of the posting forms.
export { HomeSearchForm, pageFields, PageForm, SearchListForm } from './pageForms';
