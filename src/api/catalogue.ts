/*
 * Describes a REST backend as one nested literal and exports it, wrapped with a base address, as a
 * frozen description; no request is made here. Nesting spells the URL path, and the keys inside a
 * node give its operations and their arguments. Order does real work: under users, photos reads
 * the collection with GET, ":list" captures that method, and the later "{ref}" GET then takes over
 * the plain name, so list still fetches the collection while get fetches one photo by ref. Moving
 * ":list" below "{ref}" would make both fetch a single photo. The literal stays private to the
 * module and leaves it only through freezeResources.
 */
import type { ApiDescription, ApiResources } from './tree';
import { freezeResources } from './tree';

/*
 * The service's REST backend, in the key grammar of the resource tree:
 *   "users" a resource (child node), "{user-id}" a transparent path segment, "@" a segment that
 *   differs from the node's name, "GET*#/{user-id=user-id}" a method key (star: sends the
 *   credential; "#/" a path argument, "=user-id" its default from the client variable),
 *   ":list": "GET" an alias of the method as it stands at that point.
 * Key order is part of the meaning: a later transparent key replaces an earlier operation of the
 * same name, and aliases and synonyms keep what they named when they were read. Reordering keys,
 * or adding a key that is a whole number (JavaScript moves those to the front), changes the client.
 */
const resources: ApiResources = {
  account: {
    '{user-id}': {
      credits: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      minutes: {
        '{attendee}': {
          'GET*#/{user-id=user-id}#/attendee': '',
          'PUT*#/{user-id=user-id}#/attendee': '',
        },
      },
      messages: {
        '{attendee}': {
          'GET*#/{user-id=user-id}#/attendee': '',
        },
      },
    },
  },
  agencies: {
    agreements: {
      '{user-id}': {
        'GET*#/user-id': '',
        'HEAD*#/user-id': '',
        'PUT*#/user-id': '',
      },
      templates: {
        'GET*': '',
        ':list': 'GET',
        '{template-id}': {
          'GET*#/template-id': '',
          'HEAD*#/template-id': '',
          'PUT*#/template-id': '',
        },
      },
    },
  },
  analytics: {
    '{user-id}': {
      registration: {
        'PUT*#/{user-id=user-id}': '',
        'GET*#/{user-id=user-id}': '',
      },
      purchase: {
        'PUT*#/{user-id=user-id}': '',
      },
      rmc: {
        'PUT*#/{user-id=user-id}': '',
      },
      storage: {
        '{label}': {
          'GET*#/{user-id=user-id}#/{label=label}': '',
          'PUT*#/{user-id=user-id}#/{label=label}': '',
        },
      },
    },
  },
  annals: {
    em: {
      distrib: {
        'POST*': '',
      },
      attempts: {
        'POST*': '',
      },
    },
    email: {
      authentication: {
        'POST*': '',
      },
    },
    appsflyer: {
      'POST*': '',
    },
    '{user-id}': {
      communication: {
        'video-chat': {
          initialization: {
            'POST*#/{user-id=x:user-id}': '',
          },
          message: {
            'POST*#/{user-id=x:user-id}': '',
          },
          stream: {
            remote: {
              'POST*#/{user-id=x:user-id}': '',
            },
          },
        },
      },
      '{uri}': {
        'POST*#/{user-id=x:user-id}#/uri': '',
      },
    },
    ads: {
      retention: {
        'POST*': '',
      },
    },
  },
  blockings: {
    'POST*': '',
  },
  configuration: {
    'PUT*': '',
    'PATCH*': '',
  },
  credits: {
    mall: {
      customers: {
        '{customer-id}': {
          'DELETE*#/customer-id': '',
        },
      },
      '{user-id}': {
        purchases: {
          'POST*#/{user-id=user-id}': '',
        },
        credits: {
          'GET*#/{user-id=user-id}': '',
          membership: {
            'GET*#/{user-id=user-id}': '',
          },
        },
        exchanges: {
          'POST*#/{user-id=user-id}': '',
        },
        receipts: {
          'POST*#/{user-id=user-id}': '',
        },
      },
    },
    accounts: {
      '{userid-dst}': {
        transfers: {
          '+': {
            '{userid-src}': {
              'POST*#/userid-dst#/{userid-src=user-id}': '',
            },
          },
        },
      },
      '{user-id}': {
        package: {
          'GET*#/{user-id=user-id}': '',
        },
        balance: {
          'GET*#/{user-id=user-id}': '',
          'POST*#/{user-id=user-id}': '',
        },
        settings: {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'PATCH*#/{user-id=user-id}': '',
        },
      },
      'backdoor/{user-id}': {
        balance: {
          'POST*#/{user-id=user-id}': '',
        },
      },
    },
    commissions: {
      '{overlord-id}': {
        'GET*#/{overlord-id=user-id}': '',
        'POST*#/{overlord-id=user-id}': '',
        personal: {
          'GET*#/{overlord-id=user-id}': '',
        },
      },
      stats: {
        'GET*': '',
        ':list': 'GET',
        '{overlord-id}': {
          'GET*#/overlord-id': '',
        },
      },
      deliveries: {
        'POST*': '',
      },
      shares: {
        '{overlord-id}': {
          descendants: {
            '{user-id}': {
              'GET*#/overlord-id#/user-id': '',
              'PUT*#/overlord-id#/user-id': '',
            },
            '*': {
              'PUT*#/overlord-id#children': '',
            },
          },
        },
      },
    },
    configuration: {
      '{user-id}': {
        packages: {
          'GET*#/{user-id=user-id}': '',
          'PATCH*#/{user-id=user-id}': '',
        },
      },
    },
  },
  data: {
    '{uri}': {
      'GET#/uri': '',
    },
  },
  dict: {
    '{uri}': {
      'GET#/uri': '',
      'PATCH*#/uri': '',
    },
  },
  events: {
    '{recipient}': {
      'GET*#/{recipient=user-id}': '',
      'POST*#/{recipient=user-id}': '',
    },
  },
  exo: {
    velmora: {
      '{user-id}': {
        products: {
          '{product}': {
            identity: {
              'PUT*#/{user-id=user-id}#/product': '',
            },
          },
        },
        identities: {
          'GET*#/{user-id=user-id}': '',
        },
      },
      events: {
        'POST*': '',
      },
    },
    paypal: {
      payments: {
        'POST*': '',
      },
      '{user-id}': {
        receipts: {
          'POST*#/{user-id=user-id}': '',
        },
      },
    },
    cards: {
      '{user-id}': {
        'GET*#/{user-id=user-id}': '',
        '{card-id}': {
          'DELETE*#/{user-id=user-id}#/card-id': '',
        },
      },
    },
    payoneer: {
      '{user-id}': {
        '{suffix}': {
          'GET*#/{user-id=user-id}#/suffix': '',
          'PUT*#/{user-id=user-id}#/suffix': '',
        },
      },
    },
    applepay: {
      payments: {
        'POST*': '',
      },
    },
    deskcom: {
      cases: {
        'GET*': '',
        '{case-id}': {
          'PATCH*#/case-id': '',
          message: {
            'GET*#/case-id': '',
            attachments: {
              'GET*#/case-id': '',
              '{attachment-id}': {
                url: {
                  'GET*#/case-id#/attachment-id': '',
                },
              },
            },
          },
          replies: {
            'GET*#/case-id': '',
            'POST*#/case-id': '',
            '{reply-id}': {
              attachments: {
                'GET*#/case-id#/reply-id': '',
                '{attachment-id}': {
                  url: {
                    'GET*#/case-id#/reply-id#/attachment-id': '',
                  },
                },
              },
            },
          },
        },
      },
    },
  },
  finance: {
    '{user-id}': {
      expenses: {
        'GET*#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        ':purchase': 'POST',
      },
      settings: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      card: {
        'GET*#/{user-id=user-id}': '',
      },
      discounts: {
        '{type}': {
          'GET*#/{user-id=user-id}#/type#for': '',
        },
      },
      purchases: {
        'POST*#/{user-id=user-id}': '',
      },
    },
    packages: {
      GET: '',
    },
  },
  graphictext: {
    'GET#params': '',
  },
  identity: {
    'GET*': 'id=user-id',
    'PUT*': 'id=user-id',
    ':register': 'PUT',
    'PATCH*': '',
    ':update': 'PATCH',
    backdoor: {
      '{identifier}': {
        'GET*#/identifier': '',
        'PUT*#/identifier': '',
      },
    },
    exported: {
      '{domain}': {
        'GET*#/{domain=domain}': '',
        ':external': 'GET',
      },
    },
  },
  images: {
    'POST*': '',
    '{ref}': {
      'GET#/ref': '',
    },
  },
  ip: {
    GET: '',
  },
  logs: {
    'POST*': '',
  },
  location: {
    GET: '',
  },
  notifications: {
    remastered: {
      '@': '{user-id}',
      addresses: {
        'GET*#/{user-id=x:user-id}': '',
      },
      support: {
        'delete-user-request': {
          'PUT*#/{user-id=x:user-id}': '',
        },
      },
    },
    blacklist: {
      'GET*': '',
      'POST*': '',
      '{channel}/{address}': {
        'DELETE*#/channel#/address': '',
        realm: {
          '@': '{realm}',
          'DELETE*#/channel#/address#/realm': '',
        },
      },
    },
    addresses: {
      '{user-id}': {
        'POST*#/{user-id=user-id}': '',
        'GET*#/{user-id=user-id}': '',
        tel: {
          '{address}': {
            'DELETE*#/{user-id=user-id}#/address': '',
          },
        },
        electronicmail: {
          '{address}': {
            'DELETE*#/{user-id=user-id}#/address': '',
          },
        },
      },
    },
    '{channel}': {
      badges: {
        '{user-id}': {
          'PUT*#/channel#/{user-id=x:user-id}': '',
        },
      },
    },
    subscriptions: {
      '{channel}': {
        '{user-id}': {
          'PATCH*#/channel#/{user-id=user-id}': '',
          ':update': 'PATCH',
          'GET*#/channel#/{user-id=user-id}': '',
        },
      },
      '{user-id}': {
        'PATCH*#/{user-id=user-id}': '',
        ':update': 'PATCH',
        'GET*#/{user-id=user-id}': '',
      },
    },
    whitelist: {
      'POST*': '',
    },
  },
  paidresources: {
    '{user-id}': {
      'POST*#/{user-id=x:user-id}': '',
      groups: {
        '{group}': {
          'GET*#/{user-id=x:user-id}#/group': '',
        },
      },
    },
  },
  tamrel: {
    videos: {
      '{user-id}': {
        'GET#/{user-id=user-id}': '',
        ':list': 'GET',
        'POST*#/{user-id=user-id}': '',
        '{ref}': {
          'GET*#/{user-id=user-id}#/ref': '',
        },
      },
    },
  },
  presents: {
    goods: {
      GET: '',
      temp: {
        '@': '{user-id}',
        'GET#/user-id': '',
      },
      images: {
        '{ref}': {
          'GET#/ref': '',
          'HEAD#/ref': '',
          'PUT*#/ref': '',
          'DELETE*#/ref': '',
        },
      },
    },
    orders: {
      '{user-id}': {
        'POST*#/{user-id=user-id}': '',
        sent: {
          'GET*#/{user-id=user-id}': '',
        },
        received: {
          'GET*#/{user-id=user-id}': '',
        },
        '{order-id}': {
          'DELETE*#/{user-id=user-id}#/order-id': '',
        },
      },
      overlords: {
        '{user-id}': {
          received: {
            'GET*#/{user-id=user-id}': '',
          },
        },
      },
    },
  },
  random: {
    GET: '',
  },
  reminders: {
    password: {
      'POST*': '',
    },
    '{user-id}': {
      'POST*#/{user-id=user-id}': '',
    },
  },
  snapshot: {
    GET: '',
  },
  spam: {
    messages: {
      'POST*': '',
    },
  },
  subscriptions: {
    '{channel}': {
      '{user-id}': {
        'PATCH*#/channel#/{user-id=user-id}': '',
        ':update': 'PATCH',
        'GET*#/channel#/{user-id=user-id}': '',
      },
    },
    '{user-id}': {
      'PATCH*#/{user-id=user-id}': '',
      ':update': 'PATCH',
      'GET*#/{user-id=user-id}': '',
    },
  },
  chat: {
    '@': 'talks',
    '{user-id}': {
      'GET*#/{user-id=user-id}': '',
      ':list': 'GET',
      all: {
        messages: {
          'GET*#/{user-id=user-id}': '',
          counters: {
            'GET*#/{user-id=user-id}': '',
          },
        },
      },
    },
    '{lower}:{higher}': {
      'GET*#/lower#/higher': '',
      'POST*#/lower#/higher': '',
      ':send': 'POST',
      '{message}': {
        'PUT*#/lower#/higher#/message': '',
        'PATCH*#/lower#/higher#/message': '',
      },
    },
  },
  tempfiles: {
    GET: '',
    ':list': 'GET',
    'PUT*': '',
    'POST*': '',
    '{ref}': {
      'GET#/ref': '',
    },
  },
  templates: {
    '{uri}': {
      'GET#/uri': '',
      'PATCH*#/uri': '',
    },
  },
  texts: {
    '{uri}': {
      'GET#/uri': '',
      'PATCH*#/uri': '',
    },
  },
  tld: {
    GET: '',
  },
  tokens: {},
  users: {
    GET: '',
    ':search': 'GET',
    agencies: {
      '{agency}': {
        'GET*#/{agency=user-id}': '',
      },
    },
    private: {
      '{user-id}': {
        'GET*#/{user-id=user-id}': '',
        goals: {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
        },
      },
    },
    extended: {
      'GET*': '',
      ':search': 'GET',
      '{user-id}': {
        'GET*#/{user-id=user-id}': '',
        'PATCH*#/{user-id=user-id}': '',
      },
    },
    passports: {
      '{user-id}': {
        'PUT*#/user-id': '',
        'HEAD*#/user-id': '',
        'POST*#/user-id': '',
        '{ref}': {
          'GET*#/user-id#/ref': '',
          'HEAD*#/user-id#/ref': '',
          'DELETE*#/user-id#/ref': '',
        },
      },
    },
    backdoor: {
      '{user-id}': {
        'PUT*#/user-id': '',
      },
    },
    hierarchy: {
      '{parent-id}': {
        descendants: {
          'GET*#/{parent-id=parent-id}': '',
        },
      },
      '{user-id}': {
        'GET*#/{user-id=user-id}': '',
        'PATCH*#/{user-id=user-id}': '',
        'DELETE*#/{user-id=user-id}': '',
      },
    },
    personal: {
      '{user-id}': {
        'GET*#/{user-id=user-id}': '',
      },
    },
    migrated: {
      GET: '',
    },
    '{user-id}': {
      'GET#/{user-id=user-id}': '',
      'PATCH*#/{user-id=user-id}': '',
      'PUT*#/{user-id=user-id}': '',
      'DELETE*#/{user-id=user-id}': '',
      gateway: {
        'GET*#/{user-id=user-id}': '',
      },
      travels: {
        'GET#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      preferences: {
        'GET#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      features: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      marks: {
        'PUT*#/{user-id=user-id}': '',
      },
      sms: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        'PATCH*#/{user-id=user-id}': '',
      },
      settings: {
        chinese: {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'PATCH*#/{user-id=user-id}': '',
        },
      },
      presence: {
        'PUT*#/{user-id=user-id}': '',
      },
      roles: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        suspended: {
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        suspicious: {
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
      },
      photos: {
        'GET#/{user-id=user-id}': '',
        ':list': 'GET',
        'PUT*#/{user-id=user-id}': '',
        'HEAD#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        '{ref}': {
          'GET#/{user-id=user-id}#/ref': '',
          'HEAD#/{user-id=user-id}#/ref': '',
        },
        '{basename}': {
          tags: {
            'GET#/{user-id=user-id}#/basename': '',
            'DELETE*#/{user-id=user-id}#/basename': '',
            unapproved: {
              'PUT*#/{user-id=user-id}#/basename': '',
              'DELETE*#/{user-id=user-id}#/basename': '',
            },
            '{tag}': {
              'PUT*#/{user-id=user-id}#/basename#/tag': '',
              'DELETE*#/{user-id=user-id}#/basename#/tag': '',
            },
          },
        },
        private: {
          '{ref}': {
            'GET*#/{user-id=user-id}#/ref': '',
            'HEAD*#/{user-id=user-id}#/ref': '',
          },
        },
        origin: {
          'GET#/{user-id=user-id}': '',
          ':list': 'GET',
        },
      },
      videos: {
        'GET#/{user-id=user-id}': '',
        ':list': 'GET',
        'PUT*#/{user-id=user-id}': '',
        'HEAD#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        unlocked: {
          '{ref}': {
            'HEAD*#/{user-id=user-id}#/ref': '',
          },
        },
        '{ref}': {
          'GET*#/{user-id=user-id}#/ref': '',
          'HEAD*#/{user-id=user-id}#/ref': '',
        },
        '{basename}': {
          tags: {
            'GET#/{user-id=user-id}#/basename': '',
            'DELETE*#/{user-id=user-id}#/basename': '',
            '{tag}': {
              'PUT*#/{user-id=user-id}#/basename#/tag': '',
              'DELETE*#/{user-id=user-id}#/basename#/tag': '',
            },
          },
        },
        preview: {
          '{ref}': {
            'GET#/{user-id=user-id}#/ref': '',
            'HEAD#/{user-id=user-id}#/ref': '',
          },
        },
        origin: {
          'GET#/{user-id=user-id}': '',
          ':list': 'GET',
        },
      },
      covers: {
        'GET#/{user-id=user-id}': '',
        ':list': 'GET',
        'PUT*#/{user-id=user-id}': '',
        'HEAD#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        '{ref}': {
          'GET#/{user-id=user-id}#/ref': '',
          'HEAD#/{user-id=user-id}#/ref': '',
        },
      },
      tags: {
        'GET*#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        'credits.mall.recurring': {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
        },
        vowels: {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
        },
        membership: {
          'GET*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        travel: {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        'users.housing': {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        customer: {
          'PUT*#/{user-id=user-id}': '',
        },
        test: {
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        'presents.available': {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        hidden: {
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        'users.boosted': {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
        },
        streams: {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
        },
        '{tag}': {
          'DELETE*#/{user-id=user-id}#/tag': '',
        },
      },
      events: {
        'GET*#/{user-id=user-id}': '',
        'PATCH*#/{user-id=user-id}': '',
        notification: {
          'POST*#/{user-id=user-id}': '',
        },
        settings: {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
        },
        '{event-id}': {
          'DELETE*#/{user-id=user-id}#/{event-id=event-id}': '',
          'PUT*#/{user-id=user-id}#/{event-id=event-id}': '',
        },
      },
      origin: {
        'GET*#/{user-id=user-id}': '',
      },
      interests: {
        'GET#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      moods: {
        'GET#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      devices: {
        'POST*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        instance: {
          'DELETE*#/{user-id=user-id}': '',
          ':add': 'DELETE',
        },
      },
      'realms;{realms}': {
        'POST*#/{user-id=user-id}': '',
        'DELETE*#/{user-id=user-id}': '',
      },
      lifestyle: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      infections: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      permissions: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        'PATCH*#/{user-id=user-id}': '',
      },
      questionnaire: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      profile: {
        '{language-code}': {
          'GET*#/{user-id=user-id}#/{language-code=language-code}': '',
          'PUT*#/{user-id=user-id}#/{language-code=language-code}': '',
        },
      },
      promoter: {
        'GET*#/{user-id=user-id}': '',
        decline: {
          'GET*#/{user-id=user-id}': '',
        },
      },
      wards: {
        events: {
          'GET*#/{user-id=user-id}': '',
        },
      },
      actions: {
        'users.examined': {
          'POST*#/{user-id=user-id}': '',
        },
        'message.examined': {
          'POST*#/{user-id=user-id}': '',
        },
        'application.open': {
          'POST*#/{user-id=user-id}': '',
        },
        '{action-type}': {
          'POST*#/{user-id=user-id}#/action-type': '',
        },
      },
      trips: {
        'GET#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      streams: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        'PATCH*#/{user-id=user-id}': '',
      },
      taggers: {
        favorite: {
          'GET#/{user-id=user-id}': '',
        },
      },
      'promoter-request': {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      'verification-videos': {
        'GET*#/{user-id=user-id}': '',
        ':list': 'GET',
        'POST*#/{user-id=user-id}': '',
        '{ref}': {
          'GET*#/{user-id=user-id}#/ref': '',
        },
      },
      goals: {
        'GET#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
      },
      aliases: {
        users: {
          'GET*#/{user-id=user-id}': '',
          'PATCH*#/{user-id=user-id}': '',
          '{attendee-id}': {
            photos: {
              'POST*#/{user-id=user-id}#/attendee-id': '',
              '{ref}': {
                'GET*#/{user-id=user-id}#/attendee-id#/ref': '',
              },
            },
          },
        },
      },
    },
    targeted: {
      '{holder-id}': {
        'GET*#/{holder-id=user-id}': '',
        ':search': 'GET',
        '{user-id}': {
          tags: {
            'POST*#/{holder-id=user-id}#/user-id': '',
            'GET*#/{holder-id=user-id}#/user-id': '',
            ':list': 'GET',
            '{tag}': {
              'DELETE*#/{holder-id=user-id}#/user-id#/tag': '',
            },
          },
        },
        tagged: {
          favorite: {
            'GET*#/{holder-id=user-id}': '',
            '{user-id}': {
              'POST*#/{holder-id=user-id}#/user-id': '',
              'PUT*#/{holder-id=user-id}#/user-id': '',
            },
          },
          like: {
            'GET*#/{holder-id=user-id}': '',
          },
          match: {
            'GET*#/{holder-id=user-id}': '',
          },
        },
      },
    },
  },
  uzers: {
    '{user-id}': {
      'PUT*#/{user-id=user-id}': '',
    },
  },
  legacy: {},
  null: {
    GET: '',
  },
  mq: {
    '{recipient}': {
      'command.users.tags.birthdaymembership.activate': {
        'POST*#/recipient': '',
      },
    },
    '{label}': {
      'POST*#/{label=label}': '',
    },
  },
  og: {
    'POST*': '',
  },
  covers: {
    GET: '',
    ':list': 'GET',
    'PUT*': '',
    HEAD: '',
    'POST*': '',
    '{ref}': {
      'GET#/ref': '',
      'HEAD#/ref': '',
    },
  },
  dialogs: {
    tariffication: {
      options: {
        '{lower}:{higher}': {
          'GET*#/lower#/higher': '',
        },
      },
      '{user-id}': {
        messages: {
          '{attendee}': {
            'GET*#/{user-id=user-id}#/attendee': '',
          },
        },
        minutes: {
          '{attendee}': {
            'GET*#/{user-id=user-id}#/attendee': '',
          },
        },
      },
      intervals: {
        '{lower}:{higher}': {
          'GET*#/lower#/higher': '',
        },
      },
      letters: {
        '{sender-id}': {
          '{recipient-id}': {
            'GET*#/sender-id#/recipient-id': '',
          },
        },
      },
    },
    messages: {
      '{lower}': {
        favorite: {
          'POST*#/lower': '',
          ':add': 'POST',
        },
      },
      '{lower}:{higher}': {
        'GET*#/lower#/higher': '',
        'POST*#/lower#/higher': '',
        ':add': 'POST',
        boosted: {
          'GET*#/lower#/higher': '',
        },
        '{message}': {
          'PUT*#/lower#/higher#/message': '',
          'PATCH*#/lower#/higher#/message': '',
        },
      },
      avatars: {
        '{lower}:{higher}': {
          'GET*#/lower#/higher': '',
          'POST*#/lower#/higher': '',
          ':add': 'POST',
          '{message}': {
            'PATCH*#/lower#/higher#/message': '',
          },
        },
      },
    },
    letters: {
      '{user-id}': {
        'GET*#/user-id': '',
        ':list': 'GET',
      },
      '{recipient}': {
        '{sender}': {
          'POST*#/recipient#/sender': '',
          ':add': 'POST',
          promoter: {
            'POST*#/recipient#/sender': '',
            'OPTIONS*#/recipient#/sender': '',
          },
          '{letter}': {
            'GET*#/recipient#/sender#/letter': '',
            'PATCH*#/recipient#/sender#/letter': '',
          },
        },
      },
      covers: {
        GET: '',
        ':list': 'GET',
        HEAD: '',
        'POST*': '',
        '{ref}': {
          'GET#/ref': '',
          'HEAD#/ref': '',
          'PUT*#/ref': '',
        },
      },
      introductory: {
        '{recipient}': {
          '{sender}': {
            '{letter}': {
              'GET*#/recipient#/sender#/letter': '',
            },
          },
        },
      },
      presents: {
        '{recipient}': {
          '{sender}': {
            'POST*#/recipient#/sender': '',
            '{letter}': {
              'GET*#/recipient#/sender#/letter': '',
            },
          },
        },
      },
    },
    automation: {
      productions: {
        obsolete: {
          '@': '{user-id}',
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        '{product}': {
          pending: {
            'GET*#/product': '',
          },
          '{user-id}': {
            'GET*#/product#/{user-id=user-id}': '',
            'POST*#/product#/{user-id=user-id}': '',
            'DELETE*#/product#/{user-id=user-id}': '',
            '{production-id}': {
              'PATCH*#/product#/{user-id=user-id}#/production-id': '',
            },
          },
          random: {
            'GET*#/product': '',
          },
        },
      },
      '{user-id}': {
        invitation: {
          intensity: {
            'PUT*#/{user-id=user-id}': '',
          },
        },
      },
    },
    attachments: {
      '{recipient}': {
        '{sender}': {
          'GET*#/recipient#/sender': '',
          ':list': 'GET',
          'POST*#/recipient#/sender': '',
          free: {
            'GET*#/recipient#/sender': '',
            ':list': 'GET',
            'POST*#/recipient#/sender': '',
            '{ref}': {
              'GET*#/recipient#/sender#/ref': '',
              'HEAD*#/recipient#/sender#/ref': '',
            },
          },
          '{ref}': {
            'GET*#/recipient#/sender#/ref': '',
            'HEAD*#/recipient#/sender#/ref': '',
          },
          preview: {
            '{ref}': {
              'GET*#/recipient#/sender#/ref': '',
              'HEAD*#/recipient#/sender#/ref': '',
            },
          },
        },
      },
      '*': {
        '{sender}': {
          'POST*#/sender': '',
        },
      },
    },
    media: {
      '{lower}:{higher}': {
        messages: {
          'POST*#/lower#/higher': '',
          ':add': 'POST',
          phantom: {
            'POST*#/lower#/higher': '',
            ':add': 'POST',
          },
          '{mid}': {
            'GET*#/lower#/higher#/mid': '',
          },
        },
      },
    },
    smiles: {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': {
        'GET#/ref': '',
        'HEAD#/ref': '',
        'PUT*#/ref': '',
      },
    },
    stickers: {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': {
        'GET#/ref': '',
        'HEAD#/ref': '',
        'PUT*#/ref': '',
      },
    },
    winks: {
      '{recipient-id}': {
        '{sender-id}': {
          '{template}': {
            'POST*#/recipient-id#/sender-id#/template': '',
          },
        },
      },
    },
    videos: {
      '{recipient}': {
        '{sender}': {
          'GET*#/recipient#/sender': '',
          ':list': 'GET',
          'POST*#/recipient#/sender': '',
          '{ref}': {
            'GET*#/recipient#/sender#/ref': '',
            'HEAD*#/recipient#/sender#/ref': '',
          },
          preview: {
            '{ref}': {
              'GET*#/recipient#/sender#/ref': '',
              'HEAD*#/recipient#/sender#/ref': '',
            },
          },
        },
      },
    },
    usermedia: {
      '{recipient}': {
        '{sender}': {
          'GET*#/recipient#/sender': '',
          ':list': 'GET',
          'POST*#/recipient#/sender': '',
          free: {
            'GET*#/recipient#/sender': '',
            ':list': 'GET',
            'POST*#/recipient#/sender': '',
            '{ref}': {
              'GET*#/recipient#/sender#/ref': '',
              'HEAD*#/recipient#/sender#/ref': '',
            },
          },
          unlocked: {
            '{ref}': {
              'HEAD*#/recipient#/sender': '',
            },
          },
          '{ref}': {
            'GET*#/recipient#/sender#/ref': '',
            'HEAD*#/recipient#/sender#/ref': '',
          },
          preview: {
            '{ref}': {
              'GET*#/recipient#/sender#/ref': '',
              'HEAD*#/recipient#/sender#/ref': '',
            },
          },
        },
      },
      avatars: {
        '{recipient}': {
          '{sender}': {
            'GET*#/recipient#/sender': '',
            ':list': 'GET',
            'POST*#/recipient#/sender': '',
            free: {
              'GET*#/recipient#/sender': '',
              ':list': 'GET',
              'POST*#/recipient#/sender': '',
              '{ref}': {
                'GET*#/recipient#/sender#/ref': '',
                'HEAD*#/recipient#/sender#/ref': '',
              },
            },
            unlocked: {
              '{ref}': {
                'HEAD*#/recipient#/sender': '',
              },
            },
            '{ref}': {
              'GET*#/recipient#/sender#/ref': '',
              'HEAD*#/recipient#/sender#/ref': '',
            },
            preview: {
              '{ref}': {
                'GET*#/recipient#/sender#/ref': '',
                'HEAD*#/recipient#/sender#/ref': '',
              },
            },
          },
        },
      },
      '*': {
        '{sender}': {
          'POST*#/sender': '',
        },
      },
    },
    streams: {
      '{user-id}': {
        covers: {
          'POST*#/{user-id=user-id}': '',
          '{ref}': {
            'GET#/{user-id=user-id}#/ref': '',
          },
        },
      },
    },
  },
  interests: {
    GET: '',
    ':list': 'GET',
    'PUT*': '',
    HEAD: '',
    'POST*': '',
    '{ref}': {
      'GET#/ref': '',
      'HEAD#/ref': '',
    },
  },
  codes: {
    '{user-id}': {
      'POST*#/{user-id=user-id}': '',
    },
    introductory: {
      '{user-id}': {
        'POST*#/{user-id=user-id}': '',
      },
    },
    invitation: {
      '{user-id}': {
        'POST*#/{user-id=user-id}': '',
      },
    },
    remastered: {
      '@': '{parent-id}',
      promoter: {
        'POST*#/{parent-id=parent-id}': '',
      },
    },
    promoter: {
      'POST*': '',
    },
    curator: {
      'POST*': '',
    },
    'local-promoter': {
      'POST*': '',
    },
    orbit: {
      'POST*': '',
    },
    overlord: {
      'POST*': '',
    },
    'users-approve': {
      'POST*': '',
    },
    'users-decline': {
      'POST*': '',
    },
    'dialogs.tariffication.init': {
      'POST*': '',
    },
    privatephotos: {
      '{user-id}': {
        'POST*#/{user-id=user-id}': '',
      },
    },
    'exo-promoter': {
      'POST*': '',
    },
    onboarding: {
      '{user-id}': {
        'POST*#/{user-id=user-id}': '',
      },
    },
  },
  electronicmail: {
    validations: {
      'POST*': '',
    },
    addresses: {
      '{address}': {
        'GET*#/address': '',
      },
    },
  },
  experience: {
    '{user-id}': {
      points: {
        'GET#/{user-id=x:user-id}': '',
      },
    },
  },
  horror: {
    users: {
      '{user-id}': {
        'POST*#/{user-id=user-id}': '',
      },
    },
    status: {
      '{user-id}': {
        'GET#/{user-id=user-id}': '',
      },
    },
    streams: {
      'POST*': '',
      popular: {
        'PUT*': '',
      },
    },
  },
  aggregation: {
    '{user-id}': {
      'users.thumbnail.ctr': {
        'GET*#/user-id': '',
      },
    },
    '{aggregate-name}/hierarchies': {
      '{parent-id}': {
        'GET*#/aggregate-name#/{parent-id=parent-id}': '',
      },
    },
  },
  retention: {
    addresses: {
      'PUT*': '',
    },
  },
  presence: {
    '{user-id}': {
      'GET#/{user-id=user-id}': '',
    },
  },
  objects: {
    orbit: {
      'GET*': '',
      ':list': 'GET',
      '{user-id}': {
        'GET*#/{user-id=user-id}': '',
        ':list': 'GET',
        '{uri}': {
          'GET*#/{user-id=user-id}#/uri': '',
          'PUT*#/{user-id=user-id}#/uri': '',
          'PATCH*#/{user-id=user-id}#/uri': '',
          'DELETE*#/{user-id=user-id}#/uri': '',
          'command.objects.orbit.state.active': {
            'POST*#/{user-id=user-id}#/uri': '',
          },
          'command.objects.orbit.state.declined': {
            'POST*#/{user-id=user-id}#/uri': '',
          },
          'command.objects.orbit.state.pending': {
            'POST*#/{user-id=user-id}#/uri': '',
          },
          assets: {
            'POST*#/{user-id=user-id}#/uri': '',
            '{ref}': {
              'GET*#/{user-id=user-id}#/uri#/ref': '',
            },
          },
        },
      },
      '*': {
        '{uri}': {
          'GET*': '',
          ':list': 'GET',
        },
      },
    },
  },
  facilities: {
    'PUT*': '',
    'GET*': '',
  },
  shards: {
    '{user-id}': {
      'GET*#/{user-id=user-id}': '',
    },
  },
  cheers: {
    GET: '',
    ':list': 'GET',
    'common;price-multiplier=1': {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': {
        'GET#/ref': '',
        'HEAD#/ref': '',
        'PUT*#/ref': '',
      },
    },
    'common;price-multiplier=100': {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': {
        'GET#/ref': '',
        'HEAD#/ref': '',
        'PUT*#/ref': '',
      },
    },
    'halal;price-multiplier=100': {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': {
        'GET#/ref': '',
        'HEAD#/ref': '',
        'PUT*#/ref': '',
      },
    },
    'masks;price-multiplier=1': {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': {
        'GET#/ref': '',
        'HEAD#/ref': '',
        'PUT*#/ref': '',
      },
    },
    'masks;price-multiplier=100': {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': {
        'GET#/ref': '',
        'HEAD#/ref': '',
        'PUT*#/ref': '',
      },
    },
    'corvale;price-multiplier=1': {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': {
        'GET#/ref': '',
        'HEAD#/ref': '',
        'PUT*#/ref': '',
      },
    },
    onboarding: {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': {
        'GET#/ref': '',
        'HEAD#/ref': '',
        'PUT*#/ref': '',
      },
    },
    sets: {
      GET: '',
      'PUT*': '',
    },
    '{ref}': {
      'GET#/ref': '',
      'HEAD#/ref': '',
      'PUT*#/ref': '',
    },
  },
  stories: {
    GET: '',
    '{user-id}': {
      fragments: {
        'GET#/{user-id=user-id}': '',
        ':list': 'GET',
        'POST*#/{user-id=user-id}': '',
        origin: {
          'GET#/{user-id=user-id}': '',
        },
        '{ref};oldest': {
          'GET#/{user-id=user-id}#/ref': '',
        },
        '{ref}': {
          'GET#/{user-id=user-id}#/ref': '',
          'DELETE*#/{user-id=user-id}#/ref': '',
        },
      },
    },
    feed: {
      '{user-id}': {
        'GET*#/{user-id=user-id}': '',
        '{story-id}': {
          'PATCH*#/{user-id=user-id}#/{story-id=story-id}': '',
        },
      },
    },
  },
};

/**
 * Built once, when the module is first loaded, so importers share this one object. Object.freeze
 * is shallow: it fixes the base and resources properties themselves but does not reach into the
 * tree, which is why the tree goes through freezeResources separately; dropping that call would
 * leave the nested nodes open to change by any importer. The base starts with "//" and so names no
 * scheme: resolved as a URL reference it takes the scheme of the page or base URL, and code that
 * needs an absolute URL must add one. It has no trailing slash, so a path joined to it needs its
 * own leading slash.
 */
export const catalogue: ApiDescription = Object.freeze({
  base: '//{{HOSTNAME}}',
  resources: freezeResources(resources),
});
